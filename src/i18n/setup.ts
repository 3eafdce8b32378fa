import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Translations } from './en';

const oneLine = { hello: 'Hello' };

// Language is fixed to English; the tables are in memory so nothing waits for texts.
const i18n = createInstance();

i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: false,
  resources: {
    en: { translation: Translations },
    it: { translation: oneLine },
    fr: { translation: oneLine },
  },
  nsSeparator: false,
  initAsync: false,
  returnObjects: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

export default i18n;
