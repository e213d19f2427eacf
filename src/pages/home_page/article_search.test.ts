/*
 * Pins down which articles and screens a search lists and in what order. The first group builds
 * small indexes of made-up articles, each shaped so that one ranking or matching rule decides the
 * outcome, and compares positions in the array given to searchIndex. The second group indexes the
 * app's own articles together with the screens' texts and checks the titles or screen names that
 * everyday queries bring up. That index is built once, after the state is reset and the fake
 * services are installed, and is then only read.
 */
import { FFAppState, resetAppStateForTests } from '../../app_state';
import { ConteudoStruct } from '../../backend/schema/structs/conteudo_struct';
import { installFakeServices } from '../../test_support/fakes';
import { searchText } from './article_search';
import {
  findArticles,
  oneEditApart,
  queryWords,
  searchIndex,
  stem,
  type SearchRow,
} from './article_search';
import { screenTexts } from './screen_texts';

// Each rule shows on a few made-up articles.
const ARTICLES = [
  new ConteudoStruct('Pessoa de confiança', 'Quem pode pedir o bloqueio por você.'),
  new ConteudoStruct('Como DESBLOQUEAR o celular', 'Depois de encontrá-lo, peça o desbloqueio.'),
  new ConteudoStruct('Custos', 'O serviço é gratuito; não há taxa no primeiro pedido.'),
  new ConteudoStruct('Depois do roubo', 'Registre o boletim na polícia. Boas práticas.'),
  new ConteudoStruct('Perdas', 'Um celular perdido é bloqueado como um celular roubado.'),
  new ConteudoStruct(undefined, undefined),
];
/**
 * Shared by the tables below. The article with neither title nor text is position 5: it must not
 * break the indexing, and of the queries in the next table only those without any word list it.
 */
const index = searchIndex(ARTICLES);
const found = (query: string) => findArticles(index, query).articles.map((e) => e.position);

describe('finding articles', () => {
  // Some rows depend on details of ARTICLES. "imei" stands inside "primeiro" in article 2,
  // "assalto" is written in none of them, and "celulardepois" is what the title and body of
  // article 1 would form if joined without a gap.
  it.each([
    ['empty query: all, in catalogue order', '', [0, 1, 2, 3, 4, 5]],
    ['only spaces and punctuation: all', '  ?! ', [0, 1, 2, 3, 4, 5]],
    ['case is ignored', 'DESBLOQUEAR', [1]],
    ['accents in the text are ignored', 'confianca', [0]],
    ['accents in the query are ignored', 'gratúito', [2]],
    ['punctuation separates words', 'como,desbloquear?', [1]],
    ['the start of a word, as the user types', 'desbloq', [1]],
    ['the start of a word of the table, as the user types it', 'roubara', [3, 4]],
    ['never the inside of a word', 'imei', []],
    ['another form of the same word', 'custo', [2]],
    ['a verb finds its noun', 'roubaram', [3, 4]],
    ['a synonym', 'assalto', [3, 4]],
    ['an abbreviation, dotted or not, and not as the start of "boas"', 'b.o.', [3]],
    ['a word that says nothing is left out', 'perdi meu', [4]],
    ['a query of such words only still searches them', 'meu', []],
    ['no word spans title and body', 'celulardepois', []],
    ['no match', 'xqzwv', []],
  ])('%s', (_name, query, positions) => {
    expect(found(query)).toEqual(positions);
  });

  it('ranks title matches first, then the number of words matched, then their frequency', () => {
    const ranked = searchIndex([
      new ConteudoStruct('Outro assunto', 'O furto e o bloqueio. O bloqueio, o bloqueio.'),
      new ConteudoStruct('Outro assunto', 'O furto e o bloqueio.'),
      new ConteudoStruct('Outro assunto', 'Só o furto, o furto, o furto, o furto.'),
      new ConteudoStruct('O bloqueio', 'Nada mais.'),
      // Enough others that neither word is in most articles.
      ...Array.from({ length: 4 }, () => new ConteudoStruct('Outro assunto', 'Nada.')),
    ]);
    // Article 3 has a word in its title and so beats those matching both words. Articles 0 and 1
    // both match two, but 0 says "bloqueio" three times. Article 2 matches one word only, and its
    // four mentions do not lift it.
    expect(findArticles(ranked, 'bloqueio furto').articles.map((e) => e.position)).toEqual([
      3, 0, 1, 2,
    ]);
  });

  it('a word in most articles marks only those with it in the title or said three times', () => {
    const common = searchIndex([
      new ConteudoStruct('Sobre o bloqueio', 'Texto.'),
      new ConteudoStruct('A', 'O bloqueio. O bloqueio. O bloqueio.'),
      new ConteudoStruct('B', 'O bloqueio.'),
      new ConteudoStruct('C', 'O bloqueio, e o bloqueio.'),
      new ConteudoStruct('D', 'Nada.'),
    ]);
    // The word is in 4 of the 5 articles. Article 0 has it in the title and article 1 says it
    // three times; two mentions, as in article 3, are not enough.
    expect(findArticles(common, 'bloqueio').articles.map((e) => e.position)).toEqual([0, 1]);
  });

  it('breaks ties by how early the word stands, then by length, never by catalogue order', () => {
    const tied = searchIndex([
      new ConteudoStruct('Um', 'Texto longo que fala do assunto e só no fim do furto.'),
      new ConteudoStruct('Dois', 'O furto, logo no começo deste texto.'),
      new ConteudoStruct('Três', 'O furto.'),
      ...Array.from({ length: 4 }, () => new ConteudoStruct('Outro', 'Nada.')),
    ]);
    // The expected order is the catalogue's reversed, so a sort that merely kept the input order
    // would fail. Articles 1 and 2 have the word at the same place and the shorter wins; article 0
    // has it last.
    expect(findArticles(tied, 'furto').articles.map((e) => e.position)).toEqual([2, 1, 0]);
  });

  it('a word in most articles that marks none still lists them, rather than nothing', () => {
    const common = searchIndex([
      new ConteudoStruct('A', 'A linha.'),
      new ConteudoStruct('B', 'Uma linha, outra linha.'),
      new ConteudoStruct('C', 'Sem ela.'),
      new ConteudoStruct('D', 'A linha.'),
    ]);
    // The word is in 3 of 4 articles, in no title and at most twice, so the stricter rule would
    // leave an empty list. Article 1 leads with two mentions; 0 and 3 have the same text and keep
    // their catalogue order.
    expect(findArticles(common, 'linha').articles.map((e) => e.position)).toEqual([1, 0, 3]);
  });

  it('a word that finds something is not read as a typo of another', () => {
    const near = searchIndex([
      new ConteudoStruct('A', 'Troque a senha.'),
      new ConteudoStruct('B', 'Ele senta.'),
      new ConteudoStruct('C', 'Nada.'),
    ]);
    // "senha" is one letter from "senta", but finds itself; "sentq" finds nothing but "senta".
    expect(findArticles(near, 'senha').articles.map((e) => e.position)).toEqual([0]);
    // Two letters separate "sentq" from "senha", so article 0 stays out.
    expect(findArticles(near, 'sentq').articles.map((e) => e.position)).toEqual([1]);
  });

  // Equal words are zero edits apart and give false. Swapped neighbours count as two edits, which
  // is why "fruto" is not one edit from "furto".
  it.each([
    ['roubaram', 'robaram', true],
    ['roubaram', 'roubaram', false],
    ['roubaram', 'roubaran', true],
    ['roubaram', 'rroubaram', true],
    ['roubaram', 'ruobaram', false],
    ['furto', 'furtos', true],
    ['furto', 'fruto', false],
    ['custo', 'cuto', true],
    ['', 'a', true],
  ])('"%s" and "%s" are one edit apart: %s', (a, b, apart) => {
    // Both orders are tried because a letter added to one word is a letter missing from the other,
    // and the answer must not depend on which comes first.
    expect([oneEditApart(a, b), oneEditApart(b, a)]).toEqual([apart, apart]);
  });

  it('a word in every article ranks nothing, unless the other words find nothing', () => {
    const everywhere = searchIndex([
      new ConteudoStruct('O celular', 'Sem taxa.'),
      new ConteudoStruct('Outro', 'O celular, o celular.'),
      new ConteudoStruct('A taxa', 'Do celular.'),
      new ConteudoStruct('Mais um', 'Um celular.'),
    ]);
    const ranked = (query: string) =>
      findArticles(everywhere, query).articles.map((e) => e.position);
    // "celular" is in all four articles, so "taxa" alone decides: its title match puts 2 before 0,
    // and 1 and 3 drop out. With "xqzwv" finding nothing, "celular" counts again and lists only
    // the article with it in the title.
    expect(ranked('celular taxa')).toEqual([2, 0]);
    expect(ranked('celular xqzwv')).toEqual([0]);
  });

  it.each([
    ['roubaram meu celular', true],
    ['Furtaram', true],
    ['perdi', true],
    ['assalto', true],
    ['achei meu celular', false],
    ['bloqueio', false],
    ['', false],
  ])('"%s" is a theft or loss query: %s', (query, checklist) => {
    expect(findArticles(index, query).checklist).toBe(checklist);
  });

  it('splits the query into words in search form, one stem for the forms of a word', () => {
    // The dots of "B.O." vanish without splitting it, while the comma and the doubled spaces only
    // separate words. "meu" is still here, so leaving out words that say nothing happens later
    // than this split.
    expect(queryWords(' Como  DESBLOQUEAR, meu B.O.? ')).toEqual([
      'como',
      'desbloquear',
      'meu',
      'bo',
    ]);
    expect(new Set(['roubaram', 'roubado', 'roubos', 'roubo'].map(stem))).toEqual(
      new Set(['roub']),
    );
    expect(new Set(['bloqueio', 'bloquear', 'bloqueada'].map(stem))).toEqual(new Set(['bloque']));
    expect(stem('imei')).not.toBe(stem('primeiro'));
  });
});

describe('the catalogue in the victim’s words', () => {
  let catalogue: ReturnType<typeof searchIndex>;
  beforeAll(() => {
    resetAppStateForTests();
    installFakeServices();
    // Filled in before the tests run, but after the it.each tables are read, so those tables
    // cannot use it.
    catalogue = searchIndex(FFAppState().conteudos, screenTexts());
  });
  /** The rows as their titles, a screen as its name. */
  const rows = (query: string) =>
    findArticles(catalogue, query).rows.map((r: SearchRow) =>
      r.kind === 'article' ? r.hit.article.title : r.screen,
    );
  // Screens are left out here, so the first title need not be the first row: "roubaram meu
  // celular" has NOTIFY as its first title below the checklist's row.
  const titles = (query: string) =>
    findArticles(catalogue, query).articles.map((e) => e.article.title);

  // These must equal the catalogue's titles letter for letter, since the tests compare with toBe.
  const NOTIFY = 'Como notifico um roubo ou furto?';
  const UNBLOCK =
    'Como posso desbloquear meu celular caso o encontre após ter registrado o roubo ou furto?';
  const PERSON = 'É necessário cadastrar uma pessoa de confiança?';
  const COST = 'O aplicativo tem algum custo para o usuário?';
  it.each([
    ['furtaram', NOTIFY],
    ['bloquear celular roubado', NOTIFY],
    ['roubaram meu celular', NOTIFY],
    ['assalto', NOTIFY],
    ['bloquear', NOTIFY],
    ['achei meu celular', UNBLOCK],
    ['recuperei', UNBLOCK],
    ['como desbloquear', UNBLOCK],
    ['pessoa de confiança', PERSON],
    ['CONFIANCA necessario', PERSON],
    ['quanto custa', COST],
    // Other verbs for a theft.
    ['pegaram meu celular', NOTIFY],
    ['levaram meu celular', NOTIFY],
    // One letter off, in a word of five letters or more.
    ['robaram', NOTIFY],
    ['desbloqear', UNBLOCK],
    ['cusro', COST],
    ['confianca necesario', PERSON],
  ])('"%s" lists "%s" first', (query, title) => {
    expect(titles(query)[0]).toBe(title);
  });

  it.each([
    ['roubaram meu celular', true],
    ['pegaram meu celular', true],
    ['robaram', true],
    ['sumiu meu celular', true],
    ['esqueci o celular', true],
    ['deixei meu celular no táxi', true],
    ['perdi meu celular', true],
    ['achei meu celular', false],
  ])('"%s" offers the theft checklist first, and once: %s', (query, first) => {
    // Names the rows of this query and hides the outer function of the same name.
    const found = rows(query);
    expect(found[0] === 'RoubaramMeuCelular').toBe(first);
    // This holds for the false case too: there the checklist may still be listed lower down, but
    // not twice.
    expect(found.filter((r) => r === 'RoubaramMeuCelular').length).toBeLessThanOrEqual(1);
  });

  it('a lost phone, whatever the verb, finds the articles on a loss', () => {
    for (const query of ['perdi meu celular', 'sumiu meu celular', 'deixei meu celular no táxi']) {
      // The query is paired with its titles so that a failure inside the loop shows which query it
      // was.
      expect([query, titles(query)]).toEqual([
        query,
        expect.arrayContaining(['O aplicativo está disponível em todo o Brasil?']),
      ]);
    }
  });

  it.each([
    ['imei', 'PrepareSe'],
    ['*#06#', 'PrepareSe'],
    ['número de série', 'PrepareSe'],
    ['passo a passo', 'ComoCadastrar'],
    ['como cadastrar meu celular', 'ComoCadastrar'],
    ['como registrar meu celular', 'ComoCadastrar'],
    ['cadastro', 'ComoCadastrar'],
    ['registro do celular', 'ComoCadastrar'],
    ['política', 'Privacy'],
    ['privacidade', 'Privacy'],
  ])('"%s" lists the screen %s first', (query, screen) => {
    expect(rows(query)[0]).toBe(screen);
  });

  it.each(['delegacia', 'BO'])(
    '"%s" lists the two articles that send to the police first, the one that says it earlier ahead',
    (query) => {
      expect(titles(query).slice(0, 2)).toEqual([UNBLOCK, NOTIFY]);
    },
  );

  it.each([
    ['cuto', 'four letters: no typo allowed'],
    ['imie', 'four letters: not "imei"'],
    ['xqzwv', 'nothing like it'],
  ])('"%s" finds nothing (%s)', (query) => {
    // Rows are checked, so no screen may appear either. "cuto" is one edit from "custo" and is
    // refused for its length alone, whereas the five letters of "cusro" are enough above.
    expect(rows(query)).toEqual([]);
  });

  it('"bloqueio", in nearly every article, lists fewer than half of them', () => {
    expect(titles('bloqueio').length).toBeLessThan(FFAppState().conteudos.length / 2);
  });

  it('"operadora", in most articles but their topic in none, still lists them', () => {
    const articles = FFAppState().conteudos.filter((a) =>
      searchText(a.description ?? '').includes('operadora'),
    );
    // Guards the test's premise: were the word in half of the articles or fewer, the fallback for
    // a common word would no longer be what is tested.
    expect(articles.length).toBeGreaterThan(FFAppState().conteudos.length / 2);
    expect(titles('operadora')).toHaveLength(articles.length);
  });
});
