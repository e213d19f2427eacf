// The two checklists' texts. Each item only shortens or quotes the built-in article it
// links to (by its slug), or says what holds for every phone; `relies` names the words
// it takes from that article, and a test keeps the article holding them.

export interface ChecklistStep {
  /** Stable name of the item; the "Prepare-se" ticks are stored by it. */
  readonly id: string;
  readonly title: string;
  readonly text: string;
  /** The built-in article "Saiba mais" opens. */
  readonly articleSlug: string;
  /** Words of the title or text, as the article writes them. */
  readonly relies: readonly string[];
}

/** A line that links nothing itself: it quotes articles the checklist's items link. */
export interface BackedLine {
  readonly text: string;
  /** The slug of an article an item of the same checklist links, and the words taken from it. */
  readonly relies: readonly (readonly [slug: string, words: string])[];
}

const DISPOSITIVOS = 'para-quais-dispositivos-esta-disponivel';
const COMO_FUNCIONA = 'como-o-aplicativo-funciona';
const COMO_UTILIZAR = 'como-faco-para-utilizar-o-aplicativo';
const PESSOA_DE_CONFIANCA = 'e-necessario-cadastrar-uma-pessoa-de-confianca';
const REGISTRAR_TELEFONE = 'como-registro-o-meu-telefone-no-aplicativo';
const NOTIFICAR = 'como-notifico-um-roubo-ou-furto';
const TODO_O_BRASIL = 'o-aplicativo-esta-disponivel-em-todo-o-brasil';
const CUSTO = 'o-aplicativo-tem-algum-custo-para-o-usuario';
const APOS_O_BLOQUEIO = 'o-que-acontece-com-as-informacoes-do-meu-celular-apos-o-bloqueio';
const DESBLOQUEAR =
  'como-posso-desbloquear-meu-celular-caso-o-encontre-apos-ter-registrado-o-roubo-ou-furto';

// ---- "Roubaram meu celular" ----

export const ROUBARAM_TITLE = 'Celular roubado, furtado ou perdido';

const ROUBARAM_INTRO_LINE: BackedLine = {
  text: 'Vale para celular roubado, furtado ou perdido: o aviso pode ser feito a partir de outro dispositivo, e quanto antes, menores são os riscos.',
  relies: [
    [COMO_FUNCIONA, 'roubado, furtado ou perdido'],
    [COMO_FUNCIONA, 'a partir de outro dispositivo'],
    [NOTIFICAR, 'menores são os riscos'],
  ],
};

/** The line under the title bar; also the page's description. */
export const ROUBARAM_INTRO = ROUBARAM_INTRO_LINE.text;

/** The scam warning, on the first screen. */
export const ROUBARAM_WARNING: ChecklistStep = {
  id: 'golpes',
  title: 'Cuidado com golpes',
  text: 'O Zelafone é totalmente gratuito: não há cobrança. Desconfie de qualquer mensagem, ligação ou página que peça pagamento em nome do programa. Utilize apenas os canais oficiais e nunca informe suas senhas a terceiros.',
  articleSlug: CUSTO,
  relies: [
    'golpe',
    'totalmente gratuito',
    'não há cobrança',
    'Desconfie de qualquer mensagem, ligação ou página que peça pagamento',
    'utilize apenas os canais oficiais',
    'nunca informe suas senhas a terceiros',
  ],
};

/** "Agora", numbered: the first holds the button to the programme's site. */
export const ROUBARAM_NOW: readonly ChecklistStep[] = [
  {
    id: 'outro-aparelho',
    title: 'Entre no Zelafone por outro aparelho',
    text: 'Sem o seu celular, use um computador ou o aparelho de um familiar e acesse o site oficial do programa pelo navegador.',
    articleSlug: DISPOSITIVOS,
    relies: ['computador', 'aparelho de um familiar', 'site oficial do programa', 'navegador'],
  },
  {
    id: 'registrar-ocorrencia',
    title: 'Registre a ocorrência',
    text: 'Comunique que o aparelho foi roubado, furtado ou perdido e informe a data, o horário e o local aproximado. Assim que o alerta é registrado, o sistema aciona o bloqueio da linha e do aparelho. Não é preciso procurar cada empresa separadamente.',
    articleSlug: COMO_FUNCIONA,
    relies: [
      'roubado, furtado ou perdido',
      'a data, o horário e o local aproximado',
      'Assim que o alerta é registrado, o sistema aciona o bloqueio',
      'Não é preciso procurar cada empresa separadamente',
    ],
  },
];

/** Instead of the numbered steps, not after them. */
export const ROUBARAM_ALTERNATIVE: ChecklistStep = {
  id: 'pessoa-de-confianca',
  title: 'Sem outro aparelho? Chame a sua pessoa de confiança',
  text: 'A pessoa de confiança indicada no seu cadastro tem autorização para comunicar uma ocorrência em seu nome.',
  articleSlug: COMO_UTILIZAR,
  relies: ['pessoa de confiança', 'autorização para comunicar uma ocorrência em seu nome'],
};

/** "Depois", once the block is asked for. */
export const ROUBARAM_AFTER: readonly ChecklistStep[] = [
  {
    id: 'banco-e-policia',
    title: 'Avise o banco e a polícia',
    text: 'Depois de notificar, avise também o seu banco e registre o boletim de ocorrência junto à polícia.',
    articleSlug: NOTIFICAR,
    relies: [
      'Depois de notificar, avise também o seu banco e registre o boletim de ocorrência junto à polícia',
    ],
  },
  {
    id: 'senhas',
    title: 'Troque as senhas',
    text: 'Altere as senhas dos aplicativos mais importantes, como e-mail, redes sociais e bancos.',
    articleSlug: APOS_O_BLOQUEIO,
    relies: [
      'altere as senhas dos aplicativos mais importantes, como e-mail, redes sociais e bancos',
    ],
  },
  {
    id: 'seguro-e-operadora',
    title: 'Comprovação para a seguradora',
    text: 'Se o celular tem seguro contra roubo ou furto: muitas seguradoras pedem a comprovação do bloqueio e do registro do ocorrido. Essas informações também são úteis no contato com a operadora.',
    articleSlug: PESSOA_DE_CONFIANCA,
    relies: [
      'seguro contra roubo ou furto',
      'muitas seguradoras pedem a comprovação do bloqueio e do registro do ocorrido',
      'Essas informações também são úteis no contato com a operadora',
    ],
  },
];

/** "Se encontrar o celular": a later "if", not a step. */
export const ROUBARAM_FOUND: ChecklistStep = {
  id: 'cancelar-alerta',
  title: 'Cancele o alerta',
  text: 'Acesse novamente o aplicativo ou o site com a sua conta gov.br e, na área de ocorrências, cancele o alerta: o bloqueio é retirado. Se a linha não voltar a funcionar, peça à operadora a liberação ou um novo chip. Se registrou boletim de ocorrência, informe também à polícia que o aparelho foi recuperado.',
  articleSlug: DESBLOQUEAR,
  relies: [
    'acesse novamente o aplicativo ou o site',
    'conta gov.br',
    'na área de ocorrências',
    'o alerta',
    'o bloqueio é retirado',
    'não voltar a funcionar',
    'a liberação ou um novo chip',
    'boletim de ocorrência',
    'informe também à polícia que o aparelho foi recuperado',
  ],
};

/** Every item of the theft checklist that links an article, in the page's order. */
export const ROUBARAM_STEPS: readonly ChecklistStep[] = [
  ROUBARAM_WARNING,
  ...ROUBARAM_NOW,
  ROUBARAM_ALTERNATIVE,
  ...ROUBARAM_AFTER,
  ROUBARAM_FOUND,
];

/** The section headings of the theft checklist. */
export const NOW_HEADING = 'Agora';
export const ALTERNATIVE_WORD = 'ou';
export const AFTER_HEADING = 'Depois';
export const FOUND_HEADING = 'Se encontrar o celular';

// ---- "Prepare-se" ----

export const PREPARE_TITLE = 'Prepare-se antes de precisar';

const PREPARE_INTRO_LINE: BackedLine = {
  text: 'Com os dados registrados com antecedência, o bloqueio pode ser solicitado em poucos minutos após um roubo, furto ou perda.',
  relies: [
    [
      COMO_UTILIZAR,
      'Com os dados registrados com antecedência, o bloqueio pode ser solicitado em poucos minutos após um roubo, furto ou perda',
    ],
  ],
};

export const PREPARE_INTRO = PREPARE_INTRO_LINE.text;

/** Under the count when the device will not store the ticks (the page says it too). */
export const PREPARE_NOT_KEPT = 'Suas marcações não serão guardadas neste aparelho.';

export const PREPARE_STEPS: readonly ChecklistStep[] = [
  {
    id: 'conta-gov-br',
    title: 'Tenha uma conta gov.br',
    text: 'Qualquer pessoa com uma conta gov.br e um celular habilitado em uma operadora brasileira pode cadastrar o seu aparelho.',
    articleSlug: TODO_O_BRASIL,
    relies: [
      'qualquer pessoa com uma conta gov.br e um celular habilitado em uma operadora brasileira pode cadastrar o seu aparelho',
    ],
  },
  {
    id: 'cadastrar-celular',
    title: 'Cadastre o seu celular',
    text: 'Depois de entrar, cadastre o seu telefone. O sistema pede a marca, o modelo, a operadora e o número do telefone, além do número de série do dispositivo. Mantenha as informações sempre atualizadas.',
    articleSlug: COMO_UTILIZAR,
    relies: [
      'Depois de entrar',
      'a marca, o modelo, a operadora e o número do telefone, além do número de série do dispositivo',
      'Mantenha as informações sempre atualizadas',
    ],
  },
  {
    id: 'pessoa-de-confianca',
    title: 'Indique uma pessoa de confiança',
    text: 'Se o seu celular for roubado, furtado ou perdido, o aviso também pode ser feito pela pessoa de confiança indicada no cadastro.',
    articleSlug: COMO_FUNCIONA,
    relies: ['roubado, furtado ou perdido', 'pela pessoa de confiança indicada no cadastro'],
  },
  {
    id: 'combinar-plano',
    title: 'Combine o plano com essa pessoa',
    text: 'Avise-a sobre essa escolha e combine com ela o que fazer em caso de roubo ou furto, para que ninguém perca tempo decidindo os próximos passos. Ela deve usar um número de celular diferente do seu.',
    articleSlug: PESSOA_DE_CONFIANCA,
    relies: [
      'avise-a sobre essa escolha',
      'Combine com ela o que fazer em caso de roubo ou furto, para que ninguém perca tempo decidindo os próximos passos',
      'um número de celular diferente do seu',
    ],
  },
  {
    id: 'bloqueio-de-tela',
    title: 'Bloqueie a tela com um código',
    text: 'Use senha, padrão, biometria ou outro código de acesso, para que ninguém consulte suas fotos, mensagens e aplicativos. Evite códigos fáceis de adivinhar, como datas de aniversário ou sequências numéricas.',
    articleSlug: APOS_O_BLOQUEIO,
    relies: [
      'senha, padrão, biometria ou outro código de acesso',
      'consulte suas fotos, mensagens e aplicativos',
      'códigos fáceis de adivinhar, como datas de aniversário ou sequências numéricas',
    ],
  },
  {
    id: 'anotar-imei',
    title: 'Anote o IMEI e o número de série',
    // *#06# shows the IMEI on every phone; the rest is the registration article's.
    text: 'Disque *#06#: a tela mostra o IMEI, o número que identifica o aparelho. O número de série pode ser consultado nas configurações do celular, na caixa original ou na nota fiscal de compra. Confira cada dígito com atenção.',
    articleSlug: REGISTRAR_TELEFONE,
    relies: [
      'número de série',
      'pode ser consultado nas configurações do celular, na caixa original ou na nota fiscal de compra',
      'confira cada dígito com atenção',
    ],
  },
];

/** The lines that link nothing themselves, by checklist (for the test that checks them). */
export const BACKED_LINES = {
  roubaram: [ROUBARAM_INTRO_LINE],
  prepare: [PREPARE_INTRO_LINE],
} as const;

const item = (s: ChecklistStep) => `${s.title}: ${s.text}`;

/** The theft checklist as plain text, for sharing: the title, its sections and their items. */
export function roubaramAsText(): string {
  return [
    ROUBARAM_TITLE,
    ROUBARAM_INTRO,
    item(ROUBARAM_WARNING),
    `${NOW_HEADING}:`,
    ...ROUBARAM_NOW.map((s, i) => `${i + 1}. ${item(s)}`),
    `${ALTERNATIVE_WORD.toUpperCase()}: ${item(ROUBARAM_ALTERNATIVE)}`,
    `${AFTER_HEADING}:`,
    ...ROUBARAM_AFTER.map((s) => `- ${item(s)}`),
    `${FOUND_HEADING}: ${ROUBARAM_FOUND.text}`,
  ].join('\n');
}

/** "Prepare-se" as plain text, for sharing: the title, then each item. */
export function prepareAsText(): string {
  return [PREPARE_TITLE, PREPARE_INTRO, ...PREPARE_STEPS.map((s) => `- ${item(s)}`)].join('\n');
}
