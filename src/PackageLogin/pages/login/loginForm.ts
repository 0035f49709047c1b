import { createCx, px } from '@/platform';

/** What the page hands each sign-in form. */
export interface LoginFormProps {
  /** The consent given on this visit. */
  agree: boolean;
  /** Shows the consent dialog. */
  policyWarning: () => void;
}

/** Styles both forms share. */
export const formCx = createCx({
  form: { padding: `${px(22)} ${px(20)} ${px(24)}` },
  button: { marginTop: px(6) },
});
