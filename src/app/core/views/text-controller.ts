import { makeAutoObservable } from 'mobx';

/** The text of a field, owned by the field's caller so that it outlives rebuilds of the field. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { name: '_TextController' });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
