/*
 * Draws an icon from its numeric code: a code in the local table becomes an Ionicons outline, any
 * other goes to the shared `IconsaxIcon`. The colour may come as an ARGB value or as CSS text, and
 * a non-empty CSS text takes precedence on both paths.
 */
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  chatbubblesOutline,
  eyeOffOutline,
  eyeOutline,
  homeOutline,
  imagesOutline,
  keyOutline,
  logOutOutline,
  medkitOutline,
  personOutline,
  pulseOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  walletOutline,
} from 'ionicons/icons';
import { colorToCss, type ArgbColor } from '#/core/views/colors';
import { IconsaxIcon } from '#/core/views/icons';

/** Glyphs of the line-icon font that the shell, header and drawer name and the shared map does not draw. */
const SHELL_GLYPHS: Readonly<Record<number, string>> = {
  0xea47: eyeOutline,
  0xea48: eyeOffOutline,
  0xea77: imagesOutline,
  0xeaa7: medkitOutline,
  0xeab0: homeOutline,
  0xeac4: keyOutline,
  0xeae9: logOutOutline,
  0xeb4d: pulseOutline,
  0xeb9b: businessOutline,
  0xebd7: shieldCheckmarkOutline,
  0xebde: settingsOutline,
  0xe998: chatbubblesOutline,
  0xec52: personOutline,
  0xec7b: walletOutline,
};

export function ShellGlyph({ code, size, color, css }: { code: number; size?: number; color?: ArgbColor; css?: string }) {
  const icon = SHELL_GLYPHS[code];
  if (!icon) {
    // The CSS colour sits on a wrapping span and `color` is not handed on; an empty `css` falls
    // through to the plain call.
    if (css) {
      return (
        <span style={{ color: css, display: 'inline-flex' }}>
          <IconsaxIcon code={code} size={size} />
        </span>
      );
    }
    return <IconsaxIcon code={code} size={size} color={color} />;
  }
  // The code is exposed in hex, so 0xea47 gives `iconsax-ea47`; without a size no font size is set
  // inline.
  return (
    <IonIcon
      icon={icon}
      aria-hidden
      data-glyph={`iconsax-${code.toString(16)}`}
      style={{
        fontSize: size === undefined ? undefined : `${size}px`,
        color: css ?? (color === undefined ? undefined : colorToCss(color)),
        flex: 'none',
      }}
    />
  );
}
