import { esStrings } from './esStrings';

type Locale = 'es';

/** The app's one translator: Spanish whatever the phone's language, and nothing switches it. */
export const i18n = Object.freeze({
  defaultLocale: 'es' as Locale,
  locale: 'es' as Locale,
  translations: Object.freeze({ es: esStrings }),
});
