import { describe, expect, it } from 'vitest';
import { passwordRuleMessage, passwordRules, ruleMet } from './password-rules';

describe('passwordRuleMessage', () => {
  it.each([
    ['', 'Pelo menos uma letra maiúscula'],
    [undefined, 'Pelo menos uma letra maiúscula'],
    ['abcdefgh', 'Pelo menos uma letra maiúscula'],
    ['ABCDEFGH', 'Pelo menos uma letra minúscula'],
    ['Abcdefgh', 'Pelo menos um número'],
    ['Abcdefg1', 'Pelo menos um caractere especial\nCaracteres aceitos: @,#,*,%'],
    ['Abc1@x', 'Pelo menos 8 caracteres'],
    ['Abcde1@', 'Pelo menos 8 caracteres'],
    ['Abcde1@ x', 'Existe um caracter inválido. \nCaracteres aceitos: @,#,*,%'],
    ['Abcde1@!x', 'Existe um caracter inválido. \nCaracteres aceitos: @,#,*,%'],
    ['Abcdéf1@', 'Existe um caracter inválido. \nCaracteres aceitos: @,#,*,%'],
    ['Abcdef1@', null],
    ['Zz9%Zz9#Zz', null],
  ])('%j gives %j', (senha, message) => {
    expect(passwordRuleMessage(senha)).toBe(message);
  });

  it('marks the checklist rules the password meets, in the listed order', () => {
    const met = (senha: string) => passwordRules.map((rule) => ruleMet(rule, senha));
    expect(passwordRules.map((r) => r.label)).toEqual([
      'Pelo menos uma letra maiúscula',
      'Pelo menos uma letra minúscula',
      'Pelo menos um número',
      'Pelo menos um caractere especial (@,#,*,%)',
      'Pelo menos 8 caracteres',
    ]);
    expect(met('abc')).toEqual([false, true, false, false, false]);
    expect(met('Abcde1@ x')).toEqual([true, true, true, true, true]);
  });
});
