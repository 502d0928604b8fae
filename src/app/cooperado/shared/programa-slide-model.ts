import { isAbsent, JsonReadError, optText, type JsonMap } from '#/core/data/json';

/** A slide's value as text; a missing one stays missing, so no "null" ever reaches a label or a link. */
function slideText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One slide of the programme's introduction (the first programme's answer and the second's). */
export class OnboardingSlideModel {
  constructor(
    readonly textTitle?: string,
    readonly textBody?: string,
    readonly linkButton?: string,
    readonly textButton?: string,
  ) {}

  private static id(map: JsonMap): void {
    const id = map.id;
    if (id !== undefined && !(typeof id === 'number' && Number.isInteger(id))) throw new JsonReadError('id', 'an integer');
  }

  /** The first programme's reader: every value taken as its text. */
  static fromJsonAnyText(map: JsonMap): OnboardingSlideModel {
    OnboardingSlideModel.id(map);
    return new OnboardingSlideModel(
      slideText(map, 'textTitle'),
      slideText(map, 'textBody'),
      slideText(map, 'linkButton'),
      slideText(map, 'textButton'),
    );
  }

  /** The second programme's reader: each value a text or null. */
  static fromJson(map: JsonMap): OnboardingSlideModel {
    if (map.id !== null) OnboardingSlideModel.id(map);
    for (const key of ['textTitle', 'imageBodylink', 'imageBackgroundlink', 'textBody', 'textFooter', 'linkButton', 'textButton'])
      optText(map, key);
    return new OnboardingSlideModel(
      optText(map, 'textTitle'),
      optText(map, 'textBody'),
      optText(map, 'linkButton'),
      optText(map, 'textButton'),
    );
  }
}
