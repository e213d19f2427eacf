// The search's rows for the screens that are not articles: each one's title and the
// line under it.
/** Each screen's row: its title and the line under it. */
export const SCREEN_ROWS = {
  RoubaramMeuCelular: { title: 'Roubaram meu celular', subtitle: 'Checklist: o que fazer agora' },
  PrepareSe: { title: 'Prepare-se', subtitle: 'Checklist: o que fazer antes de precisar' },
  ComoCadastrar: { title: 'Como cadastrar', subtitle: 'Guia passo a passo do cadastro' },
  Privacy: { title: 'Política de privacidade', subtitle: 'Como o aplicativo trata os seus dados' },
} as const;
