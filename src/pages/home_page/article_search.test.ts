import { FFAppState, resetAppStateForTests } from '../../app_state';
import { ConteudoStruct } from '../../backend/schema/structs/conteudo_struct';
import { installFakeServices } from '../../test_support/fakes';
import { findArticles, queryWords, searchIndex } from './article_search';

const ARTICLES = [
  new ConteudoStruct('Pessoa de confiança', 'Quem pode pedir o bloqueio por você.'),
  new ConteudoStruct('Como DESBLOQUEAR o celular', 'Depois de encontrá-lo, peça o desbloqueio.'),
  new ConteudoStruct('Custos', 'O serviço é gratuito; não há taxa.'),
  new ConteudoStruct(undefined, undefined),
];
const index = searchIndex(ARTICLES);
const found = (query: string) => findArticles(index, query).map((e) => e.position);

describe('finding articles', () => {
  it.each([
    ['empty query: all, in catalogue order', '', [0, 1, 2, 3]],
    ['only spaces and punctuation: all', '  ?! ', [0, 1, 2, 3]],
    ['case is ignored', 'desbloquear', [1]],
    ['upper-case query', 'PESSOA', [0]],
    ['accents in the text are ignored', 'confianca', [0]],
    ['accents in the query are ignored', 'gratúito', [2]],
    ['a word of the body', 'taxa', [2]],
    ['every word must be there, in any order', 'celular como', [1]],
    ['title and body together', 'confiança bloqueio', [0]],
    ['a word missing from all', 'pessoa taxa', []],
    ['punctuation separates words', 'como,desbloquear?', [1]],
    ['part of a word, as the user types', 'desbloq', [1]],
    ['no word spans title and body', 'celulardepois', []],
    ['no match', 'xqzwv', []],
  ])('%s', (_name, query, positions) => {
    expect(found(query)).toEqual(positions);
  });

  it('splits the query into words in search form', () => {
    expect(queryWords(' Como  DESBLOQUEAR, meu celular? ')).toEqual([
      'como',
      'desbloquear',
      'meu',
      'celular',
    ]);
  });

  it.each([
    ['pessoa de confiança', 'É necessário cadastrar uma pessoa de confiança?'],
    [
      'como desbloquear',
      'Como posso desbloquear meu celular caso o encontre após ter registrado o roubo ou furto?',
    ],
  ])('in the catalogue, "%s" finds the article that answers it', (query, title) => {
    resetAppStateForTests();
    installFakeServices();
    const catalogue = searchIndex(FFAppState().conteudos);
    const titles = findArticles(catalogue, query).map((e) => e.article.title);
    expect(titles).toContain(title);
    expect(titles.length).toBeLessThan(catalogue.length);
  });
});
