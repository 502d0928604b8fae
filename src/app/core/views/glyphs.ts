import {
  appsOutline,
  arrowBackOutline,
  calendarOutline,
  cameraOutline,
  checkmarkCircleOutline,
  checkmarkOutline,
  chevronDownOutline,
  chevronForwardOutline,
  closeCircleOutline,
  closeOutline,
  createOutline,
  documentTextOutline,
  ellipse,
  ellipseOutline,
  ellipsisVerticalOutline,
  eyeOutline,
  globeOutline,
  gridOutline,
  homeOutline,
  imagesOutline,
  logInOutline,
  mailOutline,
  notificationsOutline,
  openOutline,
  printOutline,
  refreshOutline,
  repeatOutline,
  saveOutline,
  searchOutline,
  shareSocialOutline,
  timeOutline,
} from 'ionicons/icons';

/**
 * The app's line-icon font ("iconsax") is addressed by code point, but no package with those code points is
 * available, so each code point the screens and the back end use is drawn with an outline icon of ionicons.
 * Unknown code points draw the default glyph.
 */
export const ICONSAX_GLYPHS: Readonly<Record<number, string>> = {
  0xe90b: imagesOutline,
  0xe931: arrowBackOutline,
  0xe936: chevronForwardOutline,
  0xe9a1: cameraOutline,
  0xe9c8: closeCircleOutline,
  0xe9c9: closeOutline,
  0xea2f: createOutline,
  0xea30: cameraOutline,
  0xea47: calendarOutline,
  0xea48: timeOutline,
  0xea77: documentTextOutline,
  0xeab2: homeOutline,
  0xeaba: gridOutline,
  0xeadd: globeOutline,
  0xeae7: logInOutline,
  0xeaff: appsOutline,
  0xeb39: ellipsisVerticalOutline,
  0xeb55: notificationsOutline,
  0xeb79: printOutline,
  0xebcc: searchOutline,
  0xebdf: cameraOutline,
  0xebe5: shareSocialOutline,
  0xec05: mailOutline,
  0xec32: checkmarkCircleOutline,
  0xec38: saveOutline,
};

/** Code points of the standard Material icon font that the screens name, drawn with the nearest ionicons icon. */
export const MATERIAL_GLYPHS: Readonly<Record<number, string>> = {
  0xe159: checkmarkOutline,
  0xe163: ellipse,
  0xe16a: closeOutline,
  0xe22a: documentTextOutline,
  0xe4ea: printOutline,
  0xe51f: repeatOutline,
  0xe523: refreshOutline,
  0xe556: calendarOutline,
  0xe567: searchOutline,
  0xe593: shareSocialOutline,
  0xea4c: eyeOutline,
  0xea4e: chevronDownOutline,
  0xec5e: searchOutline,
  0xf009a: openOutline,
  0xf06bb: timeOutline,
};

export const DEFAULT_GLYPH = ellipseOutline;

export function iconsaxGlyph(code: number): string {
  return ICONSAX_GLYPHS[code] ?? DEFAULT_GLYPH;
}

export function materialGlyph(code: number): string {
  return MATERIAL_GLYPHS[code] ?? DEFAULT_GLYPH;
}
