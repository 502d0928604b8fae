import {
  addCircleOutline,
  alarmOutline,
  alertCircle,
  alertCircleOutline,
  arrowBack,
  arrowBackOutline,
  arrowDown,
  arrowForward,
  arrowForwardCircleOutline,
  arrowUp,
  banOutline,
  businessOutline,
  calendarOutline,
  callOutline,
  cameraOutline,
  caretDown,
  checkmark,
  checkmarkCircle,
  checkmarkCircleOutline,
  checkmarkDoneCircleOutline,
  chevronForward,
  chevronForwardCircleOutline,
  chevronForwardOutline,
  close,
  closeCircleOutline,
  closeOutline,
  cloudDownload,
  cogOutline,
  copyOutline,
  createOutline,
  documentTextOutline,
  downloadOutline,
  ellipse,
  ellipseOutline,
  ellipsisVerticalOutline,
  eye,
  eyeOff,
  eyeOffOutline,
  eyeOutline,
  filter,
  fingerPrint,
  globeOutline,
  gridOutline,
  handLeft,
  handRightOutline,
  helpCircle,
  home,
  homeOutline,
  hourglassOutline,
  imagesOutline,
  informationCircle,
  informationCircleOutline,
  informationOutline,
  key,
  keyOutline,
  locationOutline,
  lockClosed,
  logInOutline,
  logOutOutline,
  mail,
  mailOutline,
  medicalOutline,
  medkitOutline,
  notifications,
  notificationsOff,
  notificationsOutline,
  open,
  paperPlaneOutline,
  pencilOutline,
  peopleOutline,
  person,
  personOutline,
  print,
  printOutline,
  readerOutline,
  refresh,
  refreshCircle,
  reload,
  repeat,
  saveOutline,
  search,
  searchCircle,
  searchOutline,
  settingsOutline,
  shareSocial,
  shareSocialOutline,
  shieldCheckmarkOutline,
  time,
  timerOutline,
  trashOutline,
  walletOutline,
  card,
  download,
} from 'ionicons/icons';
import type { MaterialCode } from './glyph-codes';

/**
 * The Material "filter 1" to "filter 8" glyphs (a stack of two frames with the count in the front one): ionicons
 * has no numbered form, so they are drawn here.
 */
function numberedFilter(n: number): string {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>` +
    `<path d='M3 6v14a1 1 0 0 0 1 1h14v-2H5V6z'/>` +
    `<path d='M20 2H8a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V3a1 1 0 0 0-1-1zm-1 12H9V4h10z'/>` +
    `<text x='14' y='12.6' text-anchor='middle' font-family='sans-serif' font-size='9' font-weight='700'>${n}</text>` +
    `</svg>`;
  return `data:image/svg+xml;utf8,${svg}`;
}

/**
 * The app's line-icon font ("iconsax") is addressed by code point, but no package with those code points is
 * available, so each code point that the screens, the back end's menus and the demo data use is drawn with the
 * outline icon of ionicons that shows the same thing. The font is ordered by glyph name, which is noted per row.
 */
export const ICONSAX_GLYPHS: Readonly<Record<number, string>> = {
  0x262: documentTextOutline, // document: notifications with an HTML body
  0xe90b: addCircleOutline, // add: empty document-photo slot
  0xe931: arrowBackOutline, // arrow-left
  0xe936: chevronForwardOutline, // arrow-right: end of menu rows and cards
  0xe997: calendarOutline, // calendar: one scheduled send
  0xe998: callOutline, // call: service channels, phone rows
  0xe9a1: cameraOutline, // camera
  0xe9c6: hourglassOutline, // clock: waiting
  0xe9c8: closeCircleOutline, // close-circle: clear a field
  0xe9c9: closeOutline, // close-square: close, cancel
  0xe9ea: copyOutline, // copy
  0xea2f: createOutline, // edit
  0xea30: pencilOutline, // edit-2: badge of the profile photo
  0xea47: eyeOutline, // eye: card data hidden, tap to show
  0xea48: eyeOffOutline, // eye-slash: card data shown, tap to hide
  0xea66: banOutline, // forbidden: refused
  0xea77: imagesOutline, // gallery
  0xea86: globeOutline, // global: web pages
  0xeaa7: medkitOutline, // health: medical guide
  0xeab0: homeOutline, // home
  0xeab2: home, // home-2: the app bar's home button
  0xeaba: medicalOutline, // hospital
  0xeac4: keyOutline, // key
  0xeadd: locationOutline, // location
  0xeae7: logInOutline, // login
  0xeae9: logOutOutline, // logout
  0xeaff: gridOutline, // menu: menu entries without an icon of their own
  0xeb39: ellipsisVerticalOutline, // more
  0xeb4d: readerOutline, // note: usage of services
  0xeb55: notificationsOutline, // notification
  0xeb6b: peopleOutline, // people: audience
  0xeb79: printOutline, // printer
  0xeb9b: businessOutline, // ranking: transparency portal
  0xebcc: searchOutline, // search-normal
  0xebd7: shieldCheckmarkOutline, // security: privacy policy
  0xebde: settingsOutline, // setting
  0xebdf: cogOutline, // setting-2: badge of the home avatar
  0xebe5: shareSocialOutline, // share
  0xec05: mailOutline, // sms: e-mail rows
  0xec0a: paperPlaneOutline, // sms-tracking: send now, by e-mail
  0xec32: checkmarkCircleOutline, // tick-circle: authorizations, confirmations
  0xec38: saveOutline, // tick-square: save
  0xec3a: timerOutline, // timer: periodic sends
  0xec44: trashOutline, // trash
  0xec52: personOutline, // user
  0xec5d: checkmarkDoneCircleOutline, // verify: approved
  0xec7b: walletOutline, // wallet: bills
  0xec7e: walletOutline, // wallet-3: open bills
};

const NUMBERED_FILTERS: Record<number, string> = Object.fromEntries(
  Array.from({ length: 8 }, (_, i) => [0xe270 + i, numberedFilter(i + 1)] as const),
);

/** Code points of the Material icon font that the screens name, drawn with the ionicons icon of the same meaning. */
export const MATERIAL_GLYPHS: Readonly<Record<MaterialCode, string>> = {
  0xe000: alertCircle, // error: an unmet password rule
  0xe0a0: arrowUp, // arrow upward: back to the top
  0xe156: checkmark, // check
  0xe159: checkmarkCircle, // check circle
  0xe163: ellipse, // circle: legend dots
  0xe16a: close, // close
  0xe19f: card, // credit card: the offline cards
  0xe201: download, // download: update the app
  0xe22a: mail, // email
  0xe238: alertCircleOutline, // error outline
  ...NUMBERED_FILTERS, // filter 1 to filter 8
  0xe281: filter, // filter list
  0xe287: fingerPrint, // fingerprint
  0xe2c0: cloudDownload, // cloud download: offline resources
  0xe33c: informationCircle, // info
  0xe33d: informationCircleOutline, // info outline
  0xe450: notifications, // notifications active
  0xe452: notificationsOff, // notifications off
  0xe4ea: print, // print
  0xe514: refresh, // refresh
  0xe51f: repeat, // repeat
  0xe523: reload, // replay: try again
  0xe556: time, // schedule
  0xe567: search, // search
  0xe593: shareSocial, // share
  0xe5c4: arrowBack, // arrow back
  0xe5c8: arrowForward, // arrow forward
  0xe5cc: chevronForward, // chevron right
  0xe5cd: closeOutline, // close, on the login pages
  0xe5d5: refreshCircle, // refresh, on the start page
  0xe670: handLeft, // touch app
  0xe73c: key, // key
  0xe79a: chevronForwardCircleOutline, // forward, at the end of report rows
  0xe7fd: person, // person
  0xe86c: checkmarkCircleOutline, // check circle: a met password rule
  0xe887: helpCircle, // help: a question mark in a filled circle
  0xe88a: homeOutline, // home
  0xe897: lockClosed, // lock
  0xe8f4: eye, // visibility: show the password
  0xe8f5: eyeOff, // visibility off: hide the password
  0xe935: calendarOutline, // calendar today: a period selector's years
  0xea4c: handRightOutline, // touch app outlined: the menus' tap hint
  0xea4e: caretDown, // arrow drop down
  0xec5e: searchCircle, // search, on the report forms
  0xee8c: arrowForwardCircleOutline, // forward, on the intro
  0xf009a: open, // open in new: details
  0xf018: mailOutline, // email outlined
  0xf06bb: alarmOutline, // schedule outlined: first send
  0xf128: checkmarkCircleOutline, // check circle outlined: success
  0xf28c: callOutline, // phone outlined
  0xf51a: informationOutline, // info outlined: pending data
  0xf573: arrowUp, // arrow upward, sharp: the next press sorts up
  0xf574: arrowDown, // arrow downward, sharp: the next press sorts down
  0xf6df: downloadOutline, // download outlined
};

export const DEFAULT_GLYPH = ellipseOutline;

export function iconsaxGlyph(code: number): string {
  return ICONSAX_GLYPHS[code] ?? DEFAULT_GLYPH;
}

export function materialGlyph(code: MaterialCode): string {
  return MATERIAL_GLYPHS[code] ?? DEFAULT_GLYPH;
}
