import { useTranslation } from "react-i18next";

/** Whether species show their Hindi name above the English one: in Hindi they do. */
export function useHindiNames(): boolean {
  const { i18n } = useTranslation();
  return i18n.language === "hi-IN";
}
