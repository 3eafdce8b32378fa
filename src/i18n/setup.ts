import { createInstance, type I18nFormatModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Translations } from './en';

const oneLine = { hello: 'Hello' };

// No text has placeholders, and sentences from outside (product descriptions) are looked up
// as keys, so a text is shown exactly as stored: no interpolation, no nesting.
const plainTexts: I18nFormatModule & { parse(text: string): string; handleAsObject: boolean } = {
  type: 'i18nFormat',
  parse: (text) => text,
  handleAsObject: true,
};

// Language is fixed to English; the tables are in memory so nothing waits for texts.
const i18n = createInstance();

i18n
  .use(initReactI18next)
  .use(plainTexts)
  .init({
    lng: 'en',
    fallbackLng: false,
    resources: {
      en: { translation: Translations },
      it: { translation: oneLine },
      fr: { translation: oneLine },
    },
    // ":" appears in sentence keys; "." walks the groups, and a sentence such as
    // "Find my vehicle." simply finds nothing and shows as itself.
    nsSeparator: false,
    keySeparator: '.',
    initAsync: false,
    returnObjects: false,
    // A key that lands on a group is not a text: show the key, as for a missing one.
    returnedObjectHandler: (key) => key,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

/** The lookup for code outside components: the text at the key, else the key itself. */
export const translate = (key: string): string => i18n.t(key);

export default i18n;
