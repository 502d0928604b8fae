import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

describe('foreground pushes on Android', () => {
  it('are shown only by the app: the push plugin is given no option under which it posts a copy of its own', () => {
    const options = config.plugins?.PushNotifications?.presentationOptions;
    expect(Array.isArray(options)).toBe(true);
    for (const shown of ['alert', 'banner', 'list']) expect(options).not.toContain(shown);
  });
});
