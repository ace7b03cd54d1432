/*
 * Pins the parts of the user enumerations that other code and stored data depend on: member order,
 * wire texts, lookups and labels. Several of these are derived from a member's position, so moving
 * a member can fail a test here without any text having changed.
 */
import { DailyGoalLevel } from '@/feature/user/domain/entities/enumerations/daily_goal_level';
import { ImportantFeature } from '@/feature/user/domain/entities/enumerations/important_feature';
import { Language } from '@/feature/user/domain/entities/enumerations/language';
import { PriceOpinion } from '@/feature/user/domain/entities/enumerations/price_opinion';
import { VobbType } from '@/feature/user/domain/entities/enumerations/vobb_type';

describe('enumerations', () => {
  it('keeps the 26 languages in order, each with its own server code', () => {
    expect(Language.values).toHaveLength(26);
    // A set drops duplicates, so 26 remaining codes mean that no two languages share one and a
    // code leads back to a single member.
    expect(new Set(Language.wireNames).size).toBe(26);
    expect([Language.indexOf('zhTw'), Language.indexOf('zhCn')]).toEqual([24, 25]);
    expect(Language.textOf('zhCn')).toBe('Language.zhCn');
    expect(Language.serverCodeOf('ptBr')).toBe('PT_BR');
    expect(Language.nativeNameOf('ar')).toBe(' العربية');
    expect(Language.nativeNameOf('la')).toBe('No translation');
    // German calls its language "Deutsch"; "Deutsche" is "the Germans"
    expect(Language.nativeNameOf('de')).toBe('Deutsch');
  });

  it('finds members by exact name and wire text only', () => {
    expect(Language.byName('ptBr')).toBe('ptBr');
    expect(Language.byName('PT_BR')).toBeNull();
    expect(Language.byWireName('PT_BR')).toBe('ptBr');
    expect(Language.byWireName('pt_br')).toBeNull();
    // A value that is not a string gives null like an unknown text; it does not throw.
    expect(Language.byWireName(4)).toBeNull();
    expect(VobbType.byWireName('VOBB_10')).toBe('vobb10');
  });

  it('gives each level its words and minutes, and the avatar levels their names', () => {
    expect([DailyGoalLevel.numberOfWordsOf('level3'), DailyGoalLevel.numberOfMinutesOf('level3')]).toEqual([300, 15]);
    expect(DailyGoalLevel.textOf('level5')).toBe('DailyGoal.level5');
    expect(VobbType.displayNameOf('vobb10')).toBe('Space Vobb');
  });

  it('labels the questionnaire choices by question and position', () => {
    // `other` is the last of six members, index 5, and answers are numbered from 1.
    expect(ImportantFeature.textKeyOf('other')).toBe('questionaire.question3.answer6');
    expect(PriceOpinion.wireNameOf('toHigh')).toBe('TOO_HIGH');
  });
});
