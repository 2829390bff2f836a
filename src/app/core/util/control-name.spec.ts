/*
 * Table-driven checks of the naming helpers: each row gives hotel content with a guest language,
 * or an icon name, and the text expected for the control.
 */
import { networkOfIcon, socialName, titleInAnyLanguage } from './control-name';

describe('names of controls whose hotel text lacks the guest language', () => {
  it.each([
    [{ en: { title: 'Spa' }, tr: { title: 'Spa TR' } }, 'en', 'Spa'],
    [{ tr: { title: 'Otel Rehberi' } }, 'en', 'Otel Rehberi'],
    [{ de: { title: 'Hotelführer' }, ru: { title: 'Гид' } }, 'tr', 'Hotelführer'],
    [{ ru: { title: 'Гид' } }, 'en', 'Гид'],
    [{ en: { title: '  ' }, tr: { title: 'Menü' } }, 'en', 'Menü'],
    [{}, 'en', ''],
    [undefined, 'en', ''],
  ])('%j in %s is named %j', (content, language, name) => {
    // Titles are trimmed before the test for emptiness, so the blank "en" title falls through to
    // "Menü". The row holding just "ru" is answered by the final pass over all entries, after en,
    // tr and de gave nothing.
    expect(titleInAnyLanguage(content as any, language)).toBe(name);
  });

  it.each([
    ['logo-instagram', 'Instagram'],
    ['logo-youtube', 'YouTube'],
    ['logo-linkedin', 'LinkedIn'],
    ['logo-facebook-outline', 'Facebook'],
    ['logo-tiktok', 'TikTok'],
    ['', ''],
  ])('the icon %s shows %s', (icon, network) => {
    expect(networkOfIcon(icon)).toBe(network);
  });

  it('a social-media row takes its title in any language, else the network of its icon', () => {
    // The guest language is "en", yet the Turkish title wins: the icon's network counts only when
    // no language has a title.
    expect(
      socialName({ iconName: 'logo-instagram', languageContent: { tr: { title: 'Instagram Sayfamız' } } }, 'en'),
    ).toBe('Instagram Sayfamız');
    expect(socialName({ iconName: 'logo-instagram', languageContent: {} }, 'en')).toBe('Instagram');
  });
});
