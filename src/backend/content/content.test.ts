/*
 * Pins the form of two built-in texts: the articles, stored as JSON strings, and the HTML guide to
 * registering. Articles are decoded when the module loads and the guide is parsed while its tests
 * are being collected, because the parameterised cases and the assertions read from those results.
 * The guide is checked as a tree of elements against the table of steps, and as raw source for its
 * quotation marks, links and length.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import { COMO_CADASTRAR_GUIDE_HTML as GUIDE } from '../../pages/como_cadastrar/como_cadastrar_guide';
import { ARTICLE_JSON_TEXTS } from './articles';

const ARTICLE_1_OPENING =
  'O Zelafone é um aplicativo do Governo Federal que desempenha um papel crucial na luta contra o crescente problema de roubos e furtos de celulares no Brasil. Desenvolvido com o objetivo de proporcionar maior segurança aos cidadãos, este aplicativo permite o bloqueio total de um aparelho em apenas alguns cliques, contribuindo para reduzir a atratividade dos smartphones como alvo de criminosos.';

/**
 * Runs at load, so one malformed entry stops the whole file rather than failing a single case.
 */
const decoded = ARTICLE_JSON_TEXTS.map((text) => JSON.parse(text) as Record<string, unknown>);
const titles = decoded.map((article) => article.title as string);

/**
 * Throws on an unknown title, so a renamed article is reported by name rather than as a read of
 * undefined.
 */
function bodyOf(title: string): string {
  const article = decoded.find((a) => a.title === title);
  if (!article) throw new Error(`no article titled ${title}`);
  return article.description as string;
}

describe('ARTICLE_JSON_TEXTS', () => {
  it('holds distinct, non-empty titles', () => {
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(title.trim()).toBe(title);
    // The empty title equals its own trimmed form, so the loop above lets it through.
    expect(titles).not.toContain('');
    expect(new Set(titles).size).toBe(titles.length);
  });

  it.each(decoded.map((article, i) => [i + 1, article.title, article] as const))(
    'article %i, %s, is a title and a body of four to seven paragraphs',
    (_position, _title, article) => {
      // Sorted, so the order of the keys in the JSON is free, but an extra or missing key fails.
      expect(Object.keys(article).sort()).toEqual(['description', 'title']);
      expect(typeof article.title).toBe('string');
      expect(typeof article.description).toBe('string');

      const body = article.description as string;
      // The length counts UTF-16 units and includes the blank lines between paragraphs.
      expect(body.length).toBeGreaterThanOrEqual(1400);
      expect(body.length).toBeLessThanOrEqual(1900);
      // Paragraphs are separated by exactly one blank line; no other break and no empty paragraph.
      expect(body.replace(/\n\n/g, '')).not.toMatch(/[\r\n\u2028\u2029]/);
      const parts = body.split('\n\n');
      expect(parts.length).toBeGreaterThanOrEqual(4);
      expect(parts.length).toBeLessThanOrEqual(7);
      // Four line feeds in a row pass the check above, since both pairs are removed, but they
      // leave an empty part here.
      for (const part of parts) {
        expect(part).not.toBe('');
        expect(part.trim()).toBe(part);
      }
      // A "<" counts as markup only when a letter or slash follows, so "a < b" in prose is
      // allowed.
      expect(body).not.toMatch(/<[a-z/]|https?:|www\./i);
    },
  );

  it('opens with the programme statement', () => {
    expect(titles[0]).toBe('O que é o aplicativo Zelafone?');
    // The blank line after the opening makes it the whole first paragraph, not just its beginning.
    expect(bodyOf(titles[0]).startsWith(`${ARTICLE_1_OPENING}\n\n`)).toBe(true);
  });

  it.each([
    ['Como registro o meu telefone no aplicativo?', '"Registrar Telefone"'],
    ['Como notifico um roubo ou furto?', '"registrar ocorrência"'],
  ])('%s names the option %s in double quotes', (title, option) => {
    expect(bodyOf(title)).toContain(option);
  });
});

/**
 * Headings and bullet labels in the guide's order. The colons belong to the labels because they
 * stand inside the bold text.
 */
const STEPS: [string, string[]][] = [
  ['Passo 1: Acessar o Site ou o Aplicativo', ['Website:', 'Aplicativo Móvel:']],
  ['Passo 2: Fazer Login com a Conta gov.br', ['Conta Existente:', 'Criar Nova Conta:']],
  ['Passo 3: Aceitar os Termos de Uso', ['Leitura dos Termos:', 'Aceitação:']],
  [
    'Passo 4: Cadastrar o Telefone',
    ['Seleção da Opção:', 'Preenchimento de Dados:', 'Edição de Informações:'],
  ],
  ['Passo 5: Indicar Pessoa de Confiança', ['Acessar Opção:', 'Cadastro de Contato:']],
  ['Passo 6: Finalizar o Cadastro', ['Revisão dos Dados:', 'Finalização:']],
];

// White space between tags is insignificant to the renderer, so only elements count.
type Node = Parameters<typeof DomUtils.getChildren>[0];
/**
 * Direct children only, with text nodes left out.
 */
const elementsOf = (node: Node) => DomUtils.getChildren(node).filter(DomUtils.isTag);
const textOf = (node: Node) => DomUtils.textContent(node);

describe('COMO_CADASTRAR_GUIDE_HTML', () => {
  const top = elementsOf(parseDocument(GUIDE));

  it('is an introductory paragraph followed by six headed bullet lists', () => {
    // One "p" and then "h2", "ul" for each step: 13 elements for the six steps.
    expect(top.map((element) => element.name)).toEqual(['p', ...STEPS.flatMap(() => ['h2', 'ul'])]);
  });

  it.each(STEPS.map(([heading, labels], index) => [index + 1, heading, labels] as const))(
    'step %i is headed "%s" with bullets %j',
    (step, heading, labels) => {
      // Steps count from 1 and top[0] is the introduction, so step 1 is top[1] and top[2], and
      // step 6 is top[11] and top[12].
      const h2 = top[2 * step - 1];
      const ul = top[2 * step];

      const headingParts = elementsOf(h2);
      expect(headingParts.map((element) => element.name)).toEqual(['strong']);
      expect(textOf(headingParts[0])).toBe(heading);
      // Together with the line above, this shows that no text of the heading lies outside its bold
      // part.
      expect(textOf(h2)).toBe(heading);

      const items = elementsOf(ul);
      expect(items.map((element) => element.name)).toEqual(labels.map(() => 'li'));
      const bulletLabels = items.map((item) => {
        const paragraphs = elementsOf(item);
        expect(paragraphs.map((element) => element.name)).toEqual(['p']);
        // Takes the first child of any kind, unlike elementsOf: text placed before the label would
        // come first and fail the next check.
        const [label] = DomUtils.getChildren(paragraphs[0]);
        expect(DomUtils.isTag(label) && label.name).toBe('strong');
        // Some prose must follow the label.
        expect(textOf(paragraphs[0]).slice(textOf(label).length).trim()).not.toBe('');
        return textOf(label);
      });
      expect(bulletLabels).toEqual(labels);
    },
  );

  it('writes every quotation mark as an entity', () => {
    for (const phrase of [
      'Cadastrar telefone',
      'Indicar pessoa de confiança',
      'Cadastrar contato',
    ]) {
      expect(GUIDE).toContain(`&quot;${phrase}&quot;`);
    }
    // This also keeps double-quoted attributes out of the tags.
    expect(GUIDE).not.toContain('"');
  });

  it('has no links or pictures, fits its length and ends with the registration done', () => {
    expect(GUIDE).not.toMatch(/<(a|img)\b/i);
    expect(GUIDE.length).toBeGreaterThanOrEqual(3000);
    // Measured on the source, so tags and entities count towards the length.
    expect(GUIDE.length).toBeLessThanOrEqual(3500);
    expect(textOf(top[top.length - 1]).trim()).toMatch(/registrado no sistema Zelafone\.$/);
  });
});
