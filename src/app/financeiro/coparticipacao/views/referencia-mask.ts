import type { MaskitoOptions } from '@maskito/core';

/** "##/####": two digits of month, the slash, four of year; built once, as the mask hook compares by identity. */
export const REFERENCIA_MASK: MaskitoOptions = { mask: [/\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/] };
