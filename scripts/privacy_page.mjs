// Writes the privacy policy as a static page of the web build, <build>/privacidade/index.html,
// readable without JavaScript, and links it from the build's index.html.
// Run after the web export: node scripts/privacy_page.mjs [dist]
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

/**
 * The module is loaded by a require built from this script's own URL, so the relative path
 * resolves against the scripts folder and not the folder the command is run in.
 */
const { DEFAULT_OFFICIAL_SOURCE_URL, officialSourceAddress } = createRequire(import.meta.url)(
  '../src/build_variables.js',
);

/**
 * Read once, when the module loads, so a missing or malformed colour file stops the import before
 * any page is written. The page's style takes primaryText, primaryBackground and callToAction from
 * it; renaming one of those keys in the JSON would put the word "undefined" into the CSS.
 */
const BRAND = JSON.parse(
  readFileSync(new URL('../src/ff/brand_colors.json', import.meta.url), 'utf8'),
);

/** Where the page's way back leads: the app's home on the same site, as its own links do. */
const APP_HOME = '/homePage';

/** Change this date together with the text below. */
export const LAST_CHANGE = '2027-01-03';

/**
 * Indexed by the month's number minus one, so the order matters. The names are lower case because
 * they stand inside a sentence.
 */
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/**
 * Takes a full year-month-day string and works on its parts without a Date object, so no time zone
 * can move it to the day before. Number drops the leading zeros: "2027-01-03" becomes 2027, 1 and
 * 3, MONTHS[0] is "janeiro", and the result is "3 de janeiro de 2027".
 */
function dateInPortuguese(iso) {
  const [y, m, d] = iso.split('-').map(Number);
  return `${d} de ${MONTHS[m - 1]} de ${y}`;
}

/**
 * Turns each special character into its numeric reference, "&" into "&#38;" for one. It is a
 * single pass, so the ampersands it produces are not escaped again; calling it twice on the same
 * text would do that. Both kinds of quote are covered because the results also go inside quoted
 * attributes.
 */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const SIMPLE_EMAIL = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;

/**
 * An address that is empty or does not fit the pattern gives the sentence about the stores'
 * contact, so the policy's contact section has a text in either case and a build needs no address
 * to succeed.
 */
function contact(email) {
  if (!SIMPLE_EMAIL.test(email)) {
    return (
      '<p>Fale conosco pelo contato do desenvolvedor indicado na página do aplicativo ' +
      'na Google Play ou na App Store.</p>'
    );
  }
  // The pattern still lets "&" and the single quote through, so the address is escaped before it
  // goes into the link and its text. The browser turns the references back, and the reader sees
  // the address as it was given.
  const e = escapeHtml(email);
  return `<p>Fale conosco pelo e-mail <a href="mailto:${e}">${e}</a>.</p>`;
}

/** The page. feedbackEmail: the owner's address (empty: the stores' contact); officialSourceUrl: the programme's source. */
export function privacyPageHtml({
  feedbackEmail = '',
  officialSourceUrl = DEFAULT_OFFICIAL_SOURCE_URL,
  lastChange = LAST_CHANGE,
} = {}) {
  // Escaped once here for its two uses below, the link's href and the visible text in brackets. A
  // "&" in the address's query would otherwise be open to being read as the start of a character
  // reference.
  const source = escapeHtml(officialSourceUrl);
  // The style is inline and the page has no script, so it reads whole from this one response.
  // lastChange is used twice near the end, as it is in the time element's datetime and in words
  // through dateInPortuguese, so the two forms cannot disagree.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Política de Privacidade – ZelafoneBR</title>
<style>
body { font-family: system-ui, sans-serif; line-height: 1.55; color: ${BRAND.primaryText}; background: ${BRAND.primaryBackground}; margin: 0; }
main { max-width: 44rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; background: #fff; }
h1 { font-size: 1.6rem; color: ${BRAND.callToAction}; }
h2 { font-size: 1.2rem; margin-top: 2rem; }
a { color: ${BRAND.callToAction}; }
nav { max-width: 44rem; margin: 0 auto; padding: 1rem 1rem 0; background: #fff; }
</style>
</head>
<body>
<nav aria-label="Aplicativo"><a href="${APP_HOME}">← Voltar ao aplicativo</a></nav>
<main>
<h1>Política de Privacidade do ZelafoneBR</h1>
<p>O ZelafoneBR (na loja, “Zelafone BR Guia”) é um aplicativo informativo e independente,
<strong>sem vínculo com o governo</strong>: não representa nenhum órgão público. Ele explica o programa
de bloqueio e denúncia de celulares roubados, furtados ou perdidos com textos guardados no próprio
aplicativo. Fonte oficial das informações: <a href="${source}">gov.br</a> (${source}).</p>
<p>Esta política diz quais dados o aplicativo usa, para quê e como você pode decidir sobre eles,
conforme a Lei Geral de Proteção de Dados (Lei nº 13.709/2018).</p>

<h2 id="sem-conta">Sem conta e sem dados pessoais guardados por nós</h2>
<p>O aplicativo não pede cadastro, nome, e-mail, telefone, localização nem acesso a fotos ou contatos.
Não temos servidor próprio: nada do que você faz no aplicativo é enviado a nós, e não vendemos dados.</p>

<h2 id="no-aparelho">O que fica guardado no seu aparelho</h2>
<ul>
<li>Se você já respondeu ao pedido de avaliação (“GOSTO MUITO” ou “NÃO GOSTO”), para não perguntar de novo.</li>
<li>O tamanho do texto que você escolheu (“Diminuir texto” e “Aumentar texto”).</li>
<li>Os itens que você marcou na lista “Prepare-se”.</li>
<li>As suas escolhas de consentimento para anúncios, guardadas pela ferramenta de consentimento do Google.</li>
<li>No celular, as atualizações dos textos que o aplicativo baixou e o identificador aleatório que o serviço de atualizações usa (veja abaixo); na versão web, as páginas e os arquivos do site, para que ele abra sem internet.</li>
</ul>
<p>Esses dados ficam apenas no aparelho (no navegador, na versão web) e são apagados quando você
desinstala o aplicativo ou limpa os dados do site.</p>

<h2 id="anuncios">Anúncios: o que o Google AdMob coleta e por quê</h2>
<p>O aplicativo é gratuito e mostra anúncios do Google AdMob (SDK Google Mobile Ads). Para exibir
anúncios, medi-los e evitar fraudes, o SDK coleta e envia ao Google, de forma criptografada:</p>
<ul>
<li>o identificador de publicidade do aparelho (ID de publicidade do Android ou IDFA do iOS, este só com a sua permissão);</li>
<li>dados do aparelho e da conexão: modelo, sistema, idioma, endereço IP e a localização aproximada que dele se deduz;</li>
<li>dados de uso e de diagnóstico: anúncios vistos e tocados, desempenho e falhas do SDK;</li>
<li>as suas escolhas de consentimento.</li>
</ul>
<p>Com o seu consentimento, onde a lei o exige, os anúncios podem ser personalizados; sem ele, são
anúncios não personalizados. O Google trata esses dados segundo as próprias regras:
<a href="https://policies.google.com/technologies/partner-sites">como o Google usa informações de apps que usam os serviços dele</a>
e a <a href="https://policies.google.com/privacy">Política de Privacidade do Google</a>.</p>

<h2 id="consentimento">Como retirar o consentimento</h2>
<p>Onde a lei exige, o aplicativo pede o seu consentimento antes de carregar anúncios. Você pode mudar
ou retirar a sua escolha a qualquer momento no botão “Opções de privacidade” da tela inicial (ele aparece
onde essa escolha se aplica). Você também pode, no Android, apagar ou redefinir o ID de publicidade
(Configurações &gt; Privacidade &gt; Anúncios) e, no iOS, negar o rastreamento
(Ajustes &gt; Privacidade e Segurança &gt; Rastreamento).</p>

<h2 id="avaliacao">Avaliação no aplicativo</h2>
<p>Se você responder “GOSTO MUITO”, o aplicativo pede à loja (Google Play ou App Store) a janela de
avaliação dela. A avaliação é enviada por você diretamente à loja, segundo as regras da loja; nós só
vemos o que a loja publica.</p>

<h2 id="critica">Críticas por e-mail</h2>
<p>Se você escrever uma crítica e tocar em “Enviar crítica”, o aplicativo abre o seu aplicativo de
e-mail com o texto pronto; nada é enviado sem que você mesmo envie a mensagem. Usamos as mensagens
recebidas apenas para responder e melhorar o aplicativo, e as apagamos quando você pedir.</p>

<h2 id="atualizacoes">Atualizações dos textos</h2>
<p>Para corrigir um texto sem esperar uma nova versão na loja, o aplicativo do celular pergunta, ao
abrir, se há uma atualização ao serviço EAS Update da Expo, que a entrega por nós. Nessa consulta vão
o sistema (Android ou iOS), a versão do aplicativo, o endereço IP e um identificador aleatório criado
nesta instalação, que não é o ID de publicidade e não diz quem você é; a Expo os usa para entregar a
atualização e contar as instalações que a recebem, segundo a
<a href="https://expo.dev/privacy">Política de Privacidade da Expo</a>. A versão web não faz essa consulta.</p>

<h2 id="criancas">Crianças</h2>
<p>O aplicativo não é destinado a crianças menores de 13 anos e não coleta, de propósito, dados de
crianças. Se souber de um caso assim, fale conosco para que o tratemos.</p>

<h2 id="contato">Contato e seus direitos</h2>
${contact(feedbackEmail.trim())}
<p>Você pode pedir informações sobre o tratamento dos seus dados e exercer os direitos da LGPD por esse
contato; para os dados tratados pelo Google, use também as ferramentas do Google.</p>

<h2 id="alteracoes">Alterações desta política</h2>
<p>Quando esta política mudar, a nova versão será publicada nesta página.</p>
<p>Última alteração: <time datetime="${lastChange}">${dateInPortuguese(lastChange)}</time>.</p>
</main>
</body>
</html>
`;
}

/**
 * This text is both what gets inserted and what writePrivacyPage searches for to see whether the
 * link is there. If it changes, a build that already has the old link gets the new one beside it.
 * The href is relative, so it resolves from the index's own address.
 */
const LINK = '<link rel="privacy-policy" href="privacidade/">';

/** Writes the page into the build folder and links it from the build's index.html. */
export function writePrivacyPage(buildDir, env = process.env) {
  // The folder's name is part of the page's public address and is repeated elsewhere: in LINK
  // above and in NETWORK_ONLY of service_worker/build.mjs, which keeps the page out of the
  // worker's precache. Rename it in all of them together.
  const dir = join(resolve(buildDir), 'privacidade');
  // With recursive, a folder that is already there is no error, so the script can run again on the
  // same build.
  mkdirSync(dir, { recursive: true });
  // An unset address becomes the empty string, and the page trims what it gets, so unset and blank
  // both end in the stores' contact sentence.
  const html = privacyPageHtml({
    feedbackEmail: env.EXPO_PUBLIC_FEEDBACK_EMAIL ?? '',
    officialSourceUrl: officialSourceAddress(env),
  });
  // Overwritten on every run, so the page follows the current environment and text, unlike the
  // link below, which is added once.
  writeFileSync(join(dir, 'index.html'), html);
  const index = join(resolve(buildDir), 'index.html');
  // A folder without an index.html still gets its policy page; only the link is skipped.
  if (existsSync(index)) {
    const text = readFileSync(index, 'utf8');
    // The check makes a second run leave the index untouched instead of adding a second link. The
    // replacement puts "</head>" back after the link, and acts on the first one found.
    if (!text.includes(LINK)) writeFileSync(index, text.replace('</head>', `${LINK}</head>`));
  }
  return join(dir, 'index.html');
}

// True only when node was started with this very file, so importing the module for its functions
// writes nothing. The path is turned into a file URL because import.meta.url is one. Without a
// script path, the empty string resolves to the working folder, which does not match.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // The first argument after the script's name is the build folder; a relative one, "dist"
  // included, is taken from the working folder.
  const file = writePrivacyPage(process.argv[2] ?? 'dist');
  console.log(`Privacy page written to ${file}`);
}
