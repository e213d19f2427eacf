// The screens home's search finds beside the articles, in their own words: both
// checklists and the guide as they read, the privacy page by what it covers (its text
// is a page of the web build, not of the app). Loaded when a search starts, so the
// screens' texts need not come with home (home_page_model.ts).
import {
  prepareAsText,
  PREPARE_TITLE,
  ROUBARAM_TITLE,
  roubaramAsText,
} from '../../backend/content/checklists';
import { COMO_CADASTRAR_GUIDE_HTML } from '../como_cadastrar/como_cadastrar_guide';
import type { ScreenText } from './article_search';
import { SCREEN_ROWS } from './screen_rows';

const PRIVACY_TOPICS =
  'O que fica guardado no seu aparelho, os anúncios e o consentimento, a avaliação, as críticas por e-mail, as crianças, o contato e os seus direitos.';

const plain = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/&quot;/g, '"');

/** The screens in the search's words. */
export function screenTexts(): ScreenText[] {
  const row = (screen: keyof typeof SCREEN_ROWS) => SCREEN_ROWS[screen];
  return [
    {
      screen: 'RoubaramMeuCelular',
      title: `${row('RoubaramMeuCelular').title} ${ROUBARAM_TITLE}`,
      body: roubaramAsText(),
    },
    {
      screen: 'PrepareSe',
      title: `${row('PrepareSe').title} ${PREPARE_TITLE}`,
      body: prepareAsText(),
    },
    {
      screen: 'ComoCadastrar',
      title: row('ComoCadastrar').title,
      body: `${row('ComoCadastrar').subtitle}. ${plain(COMO_CADASTRAR_GUIDE_HTML)}`,
    },
    {
      screen: 'Privacy',
      title: row('Privacy').title,
      body: `${row('Privacy').subtitle}. Privacy Polícy. ${PRIVACY_TOPICS}`,
    },
  ];
}
