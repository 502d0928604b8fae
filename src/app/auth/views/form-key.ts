import { makeAutoObservable } from 'mobx';

type FieldValidator = () => string | null | undefined;

/**
 * The key of a form on a page: its fields register their validators, the page marks it mounted, and a
 * store validates it after each change so that the fields' error texts follow the typing.
 */
export class FormKey {
  mounted = false;
  /** Fields show their error texts only once the form was validated. */
  validated = false;
  private readonly validators = new Map<string, FieldValidator>();

  constructor(readonly name = 'form') {
    makeAutoObservable<FormKey, 'validators'>(this, { validators: false, name: false }, { name: `_FormKey.${name}` });
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  register(field: string, validator: FieldValidator): () => void {
    this.validators.set(field, validator);
    return () => {
      if (this.validators.get(field) === validator) this.validators.delete(field);
    };
  }

  /** Shows the fields' errors and tells whether every field passes. */
  validate(): boolean {
    this.validated = true;
    return [...this.validators.values()].every((v) => !v());
  }

  /** Validates only a mounted form; an unmounted one does not validate. */
  validateIfMounted(): boolean {
    return this.mounted ? this.validate() : false;
  }

  /** Whether the form is mounted and every field passes, without showing anything. */
  get passes(): boolean {
    return this.mounted && [...this.validators.values()].every((v) => !v());
  }
}
