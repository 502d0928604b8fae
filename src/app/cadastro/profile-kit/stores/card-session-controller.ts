import { makeAutoObservable } from 'mobx';

/** The two flags of one data card: some field was changed, the card is in edit mode. */
export class CardSessionController {
  isAlterField = false;
  ishabiliteFild = false;

  constructor() {
    makeAutoObservable(this, {}, { name: '_CardSessionControllerBase', autoBind: true });
  }

  setAlterField(value: boolean): boolean {
    this.isAlterField = value;
    return value;
  }

  setHabiliteFild(value: boolean): boolean {
    this.ishabiliteFild = value;
    return value;
  }

  toString(): string {
    return `isAlterField: ${this.isAlterField},\nishabiliteFild: ${this.ishabiliteFild}\n    `;
  }
}
