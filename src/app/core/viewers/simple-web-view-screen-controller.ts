import { makeAutoObservable } from 'mobx';

/** The store of "/web": true until the first page has loaded. */
export class SimpleWebViewScreenController {
  loading = true;

  constructor() {
    makeAutoObservable(this, {}, { name: '_SimpleWebViewScreenControllerBase' });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  toString(): string {
    return `loading: ${this.loading}\n    `;
  }
}
