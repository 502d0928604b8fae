/*
 * Checks the contact validators with tables of inputs and expected results. For the two validating
 * functions the result is the exact message, and undefined means the text is accepted; for
 * limparTelefone it is the text left after cleaning.
 */
import { describe, expect, it } from 'vitest';
import { limparTelefone, validarEmail, validarTelefone } from './contato-validators';

/**
 * Written out again instead of imported, so a changed wording in the validators fails here.
 */
const EMAIL_VAZIO = 'Por favor, insira um endereço de e-mail';
const EMAIL_INVALIDO = 'Por favor, insira um endereço de e-mail válido';
const TELEFONE_VAZIO = 'Por favor, insira um número de telefone';
const TELEFONE_INVALIDO = 'Por favor, insira um número de telefone válido';

describe('validarEmail', () => {
  // The last label must have 2 to 4 characters, so "br" and "info" pass while "b" and "museum"
  // fail. Without a Unicode flag \w is ASCII only, which refuses "mária".
  it.each([
    [undefined, EMAIL_VAZIO],
    [null, EMAIL_VAZIO],
    ['', EMAIL_VAZIO],
    ['maria.silva@velora.com.br', undefined],
    ['m_a-r.i@x.info', undefined],
    ['maria@x.br', undefined],
    ['maria@x.museum', EMAIL_INVALIDO],
    ['maria@x.b', EMAIL_INVALIDO],
    ['maria silva@x.com', EMAIL_INVALIDO],
    ['mária@x.com', EMAIL_INVALIDO],
    ['maria+1@x.com', EMAIL_INVALIDO],
    ['maria@velora', EMAIL_INVALIDO],
    ['MARIA@X.COM', undefined],
  ])('%j → %j', (text, message) => {
    expect(validarEmail(text)).toBe(message);
  });
});

describe('validarTelefone', () => {
  // The mask must match in full: "(27)99876-5432" lacks the blank, and "(27) 9987-6543" has four
  // digits before the hyphen instead of five.
  it.each([
    [undefined, TELEFONE_VAZIO],
    ['', TELEFONE_VAZIO],
    ['(27) 99876-5432', undefined],
    ['(27)99876-5432', TELEFONE_INVALIDO],
    ['(27) 9987-6543', TELEFONE_INVALIDO],
    ['27 99876-5432', TELEFONE_INVALIDO],
    ['27998765432', TELEFONE_INVALIDO],
  ])('%j → %j', (text, message) => {
    expect(validarTelefone(text)).toBe(message);
  });
});

describe('limparTelefone', () => {
  it.each([
    ['(27) 99876-5432', '27998765432'],
    ['27998765432', '27998765432'],
    ['(27) 3222-1100', '2732221100'],
    ['', ''],
    // Only the mask's own characters go; anything else the back end stored stays.
    ['+55 (27) 99876-5432', '+5527998765432'],
  ])('%j → %j', (text, digits) => {
    expect(limparTelefone(text)).toBe(digits);
  });
});
