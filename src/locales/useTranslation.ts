// The per-screen translator: same instance, language and tables as `i18t`.
export { useTranslation } from 'react-i18next';
