import { DomUtils, parseDocument } from 'htmlparser2';

import { COMO_CADASTRAR_GUIDE_HTML as GUIDE } from '../../pages/como_cadastrar/como_cadastrar_guide';
import { ARTICLE_JSON_TEXTS } from './articles';

// [position, title, paragraphs]
const ARTICLES: [number, string, number][] = [
  [1, 'O que é o aplicativo Zelafone?', 4],
  [2, 'Como o aplicativo funciona?', 4],
  [3, 'Para quais dispositivos está disponível?', 5],
  [4, 'Como faço para utilizar o aplicativo?', 4],
  [5, 'É necessário cadastrar uma pessoa de confiança?', 4],
  [6, 'Como registro o meu telefone no aplicativo?', 5],
  [7, 'Como notifico um roubo ou furto?', 7],
  [8, 'Quem está por trás dessa iniciativa?', 4],
  [9, 'Quais são os benefícios de usar o Zelafone?', 4],
  [10, 'O aplicativo está disponível em todo o Brasil?', 5],
  [11, 'O aplicativo tem algum custo para o usuário?', 4],
  [12, 'O que acontece com as informações do meu celular após o bloqueio?', 4],
  [
    13,
    'Como posso desbloquear meu celular caso o encontre após ter registrado o roubo ou furto?',
    4,
  ],
];

const ARTICLE_1_OPENING =
  'O Zelafone é um aplicativo do Governo Federal que desempenha um papel crucial na luta contra o crescente problema de roubos e furtos de celulares no Brasil. Desenvolvido com o objetivo de proporcionar maior segurança aos cidadãos, este aplicativo permite o bloqueio total de um aparelho em apenas alguns cliques, contribuindo para reduzir a atratividade dos smartphones como alvo de criminosos.';

function decode(position: number): Record<string, unknown> {
  return JSON.parse(ARTICLE_JSON_TEXTS[position - 1]) as Record<string, unknown>;
}

function bodyOf(position: number): string {
  return decode(position).description as string;
}

describe('ARTICLE_JSON_TEXTS', () => {
  it('holds the thirteen articles in catalogue order', () => {
    expect(ARTICLE_JSON_TEXTS.map((text) => JSON.parse(text).title)).toEqual(
      ARTICLES.map(([, title]) => title),
    );
  });

  it.each(ARTICLES)(
    'article %i, %s, is a title and a body of %i paragraphs',
    (position, title, paragraphs) => {
      const decoded = decode(position);
      expect(Object.keys(decoded).sort()).toEqual(['description', 'title']);
      expect(decoded.title).toBe(title);
      expect(typeof decoded.description).toBe('string');

      const body = bodyOf(position);
      expect(body.length).toBeGreaterThanOrEqual(1400);
      expect(body.length).toBeLessThanOrEqual(1900);
      // Paragraphs are separated by exactly one blank line; no other break and no empty paragraph.
      expect(body.replace(/\n\n/g, '')).not.toMatch(/[\r\n\u2028\u2029]/);
      const parts = body.split('\n\n');
      expect(parts).toHaveLength(paragraphs);
      for (const part of parts) {
        expect(part).not.toBe('');
        expect(part.trim()).toBe(part);
      }
      expect(body).not.toMatch(/<[a-z/]|https?:|www\./i);
    },
  );

  it('opens the first article with the programme statement', () => {
    expect(bodyOf(1).startsWith(`${ARTICLE_1_OPENING}\n\n`)).toBe(true);
  });

  it.each([
    [6, '"Registrar Telefone"'],
    [7, '"registrar ocorrência"'],
  ])('article %i names the option %s in double quotes', (position, option) => {
    expect(bodyOf(position)).toContain(option);
  });
});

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
const elementsOf = (node: Node) => DomUtils.getChildren(node).filter(DomUtils.isTag);
const textOf = (node: Node) => DomUtils.textContent(node);

describe('COMO_CADASTRAR_GUIDE_HTML', () => {
  const top = elementsOf(parseDocument(GUIDE));

  it('is an introductory paragraph followed by six headed bullet lists', () => {
    expect(top.map((element) => element.name)).toEqual(['p', ...STEPS.flatMap(() => ['h2', 'ul'])]);
  });

  it.each(STEPS.map(([heading, labels], index) => [index + 1, heading, labels] as const))(
    'step %i is headed "%s" with bullets %j',
    (step, heading, labels) => {
      const h2 = top[2 * step - 1];
      const ul = top[2 * step];

      const headingParts = elementsOf(h2);
      expect(headingParts.map((element) => element.name)).toEqual(['strong']);
      expect(textOf(headingParts[0])).toBe(heading);
      expect(textOf(h2)).toBe(heading);

      const items = elementsOf(ul);
      expect(items.map((element) => element.name)).toEqual(labels.map(() => 'li'));
      const bulletLabels = items.map((item) => {
        const paragraphs = elementsOf(item);
        expect(paragraphs.map((element) => element.name)).toEqual(['p']);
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
    expect(GUIDE).not.toContain('"');
  });

  it('has no links or pictures, fits its length and ends with the registration done', () => {
    expect(GUIDE).not.toMatch(/<(a|img)\b/i);
    expect(GUIDE.length).toBeGreaterThanOrEqual(3000);
    expect(GUIDE.length).toBeLessThanOrEqual(3500);
    expect(textOf(top[top.length - 1]).trim()).toMatch(/registrado no sistema Zelafone\.$/);
  });
});
