/*
 * Runs the argument reader and then the send-type parser, as the create page does, to show where a
 * bad argument turns into no type.
 */
import { describe, expect, it } from 'vitest';
import { parseNotificationType } from '../models/notification-type';
import { createNotificacaoArgs } from './create-notificacao-args';

describe('the create page’s argument', () => {
  it.each([
    [{ type: 'ENVIOPERIODICO' }, 'ENVIOPERIODICO'],
    [{ type: 'ENVIOMENSAL' }, null],
    [{}, null],
    [undefined, null],
  ])('%j opens the page with the send type %s (none: back to the admin page)', (raw, type) => {
    const read = createNotificacaoArgs(raw);
    expect(read.ok).toBe(true);
    // ENVIOMENSAL is text, so the reader passes it on and the parser turns it into null; a missing
    // type is already null in the reader.
    expect(read.ok && parseNotificationType(read.value.type)).toBe(type);
  });
});
