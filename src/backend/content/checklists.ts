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
  /** Words taken from another article (by slug) or from the guide (`GUIDE`). */
  readonly quotes?: readonly (readonly [source: string, words: string])[];
  /**
   * Words of the text that are general advice, true of every phone and not the
   * programme's; the text says so around them (`FOR_EVERY_PHONE`).
   */
  readonly general?: readonly string[];
}

/** The source name of the built-in registration guide, for `quotes`. */
export const GUIDE = 'como-cadastrar';

/** How a line marks advice of its own as general, not the programme's. */
export const FOR_EVERY_PHONE = 'vale para qualquer celular';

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
  text: 'O Zelafone é totalmente gratuito: não há cobrança. Desconfie de qualquer mensagem, ligação ou página que peça pagamento em nome do programa. O programa não envia links por mensagem solicitando seus dados: desconfie de qualquer contato desse tipo. Evite páginas de terceiros que imitem o serviço; utilize apenas os canais oficiais e nunca informe suas senhas a terceiros.',
  articleSlug: CUSTO,
  relies: [
    'golpe',
    'totalmente gratuito',
    'não há cobrança',
    'Desconfie de qualquer mensagem, ligação ou página que peça pagamento',
    'utilize apenas os canais oficiais',
    'nunca informe suas senhas a terceiros',
  ],
  quotes: [
    [COMO_UTILIZAR, 'envia links por mensagem solicitando seus dados'],
    [COMO_UTILIZAR, 'desconfie de qualquer contato desse tipo'],
    [COMO_UTILIZAR, 'páginas de terceiros que imitem o serviço'],
  ],
};

/** "Antes de começar": who the steps are for and what to have at hand. */
export const BEFORE_HEADING = 'Antes de começar';

export const ROUBARAM_BEFORE: ChecklistStep = {
  id: 'antes-de-comecar',
  title: 'Vale para o celular já cadastrado',
  text: 'O aviso pelo Zelafone é feito depois de cadastrar previamente o seu celular no programa. Tenha em mãos o seu CPF e a sua senha da conta gov.br, o número de telefone do celular levado e a data, o horário e o local aproximado do fato.',
  articleSlug: COMO_FUNCIONA,
  relies: ['depois de cadastrar previamente o seu celular'],
  quotes: [
    [GUIDE, 'seu CPF e a sua senha'],
    [NOTIFICAR, 'conta gov.br'],
    [NOTIFICAR, 'o número de telefone'],
    [NOTIFICAR, 'a data, o horário e o local aproximado do fato'],
  ],
};

/** The fork for a phone never registered: what holds for every phone instead. */
export const ROUBARAM_UNREGISTERED: ChecklistStep = {
  id: 'sem-cadastro',
  title: 'Não cadastrou o celular?',
  text: `Sem o cadastro, siga outro caminho (${FOR_EVERY_PHONE}): ligue para a sua operadora e peça o bloqueio da linha e do aparelho. Registre o boletim de ocorrência junto à polícia e avise também o seu banco.`,
  articleSlug: NOTIFICAR,
  relies: ['registre o boletim de ocorrência junto à polícia', 'avise também o seu banco'],
  general: [
    'Sem o cadastro, siga outro caminho',
    'ligue para a sua operadora e peça o bloqueio da linha e do aparelho',
  ],
};

/** A lost phone's own first move, before the same steps. */
export const ROUBARAM_LOST: ChecklistStep = {
  id: 'perdeu',
  title: 'Perdeu o celular?',
  text: `Primeiro, ligue para o seu número de outro telefone e pergunte nos lugares por onde passou, como o táxi, a loja ou o trabalho (${FOR_EVERY_PHONE}). Se não o encontrar, siga os mesmos passos: você pode comunicar tanto a perda do aparelho quanto um roubo ou furto, e o bloqueio é aplicado da mesma forma.`,
  articleSlug: TODO_O_BRASIL,
  relies: [
    'comunicar tanto a perda do aparelho quanto um roubo ou furto',
    'o bloqueio é aplicado da mesma forma',
  ],
  general: [
    'ligue para o seu número de outro telefone e pergunte nos lugares por onde passou, como o táxi, a loja ou o trabalho',
  ],
};

/** "Antes de começar", in the page's order. */
export const ROUBARAM_BEFORE_ITEMS: readonly ChecklistStep[] = [
  ROUBARAM_BEFORE,
  ROUBARAM_UNREGISTERED,
  ROUBARAM_LOST,
];

/** "Agora", numbered: the first holds the button to the programme's site. */
export const ROUBARAM_NOW: readonly ChecklistStep[] = [
  {
    id: 'outro-aparelho',
    title: 'Entre com a sua conta gov.br em outro aparelho',
    text: 'Sem o seu celular, use um computador ou o aparelho de um familiar: acesse o site oficial do programa pelo navegador e entre com a sua conta gov.br. A área de ocorrências fica disponível no menu principal, logo após o login.',
    articleSlug: NOTIFICAR,
    relies: [
      'entre com a sua conta gov.br',
      'A área de ocorrências fica disponível no menu principal, logo após o login',
    ],
    quotes: [
      [DISPOSITIVOS, 'computador'],
      [DISPOSITIVOS, 'aparelho de um familiar'],
      [DISPOSITIVOS, 'site oficial do programa'],
      [DISPOSITIVOS, 'navegador'],
    ],
  },
  {
    id: 'registrar-ocorrencia',
    title: 'Registre a ocorrência',
    text: 'Selecione a opção "registrar ocorrência" e escolha o número de telefone correspondente ao celular que foi levado; verifique se escolheu a linha correta. Preencha a data, o horário e o local aproximado do fato, com uma breve descrição do que aconteceu. Revise os dados e confirme a ocorrência: a partir da confirmação, o sistema aciona o bloqueio da linha e do aparelho. Não é preciso procurar cada empresa separadamente.',
    articleSlug: NOTIFICAR,
    relies: [
      'Selecione a opção "registrar ocorrência"',
      'o número de telefone correspondente ao celular que foi levado',
      'Verifique se escolheu a linha correta',
      'a data, o horário e o local aproximado do fato',
      'uma breve descrição do que aconteceu',
      'revise os dados e confirme a ocorrência',
      'A partir da confirmação, o sistema aciona o bloqueio',
      'o bloqueio da linha e do aparelho',
    ],
    quotes: [[COMO_FUNCIONA, 'Não é preciso procurar cada empresa separadamente']],
  },
];

/** Instead of the numbered steps, not after them: for whoever cannot sign in. */
export const ROUBARAM_ALTERNATIVE: ChecklistStep = {
  id: 'pessoa-de-confianca',
  title: 'Não consegue entrar? Peça à sua pessoa de confiança',
  text: 'Sem acesso às suas senhas, peça ajuda a quem você indicou no cadastro: a pessoa de confiança pode comunicar a ocorrência em seu nome e solicitar o bloqueio da linha e do aparelho.',
  articleSlug: PESSOA_DE_CONFIANCA,
  relies: [
    'sem acesso às suas senhas',
    'pessoa de confiança',
    'pode comunicar a ocorrência em seu nome e solicitar o bloqueio da linha e do aparelho',
  ],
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
  ...ROUBARAM_BEFORE_ITEMS,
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
    text: 'O acesso é feito com a conta gov.br. Quem ainda não tem essa conta pode criá-la gratuitamente, seguindo as orientações exibidas na própria tela de acesso.',
    articleSlug: COMO_UTILIZAR,
    relies: [
      'O acesso é feito com a conta gov.br',
      'Quem ainda não tem essa conta pode criá-la gratuitamente, seguindo as orientações exibidas na própria tela de acesso',
    ],
  },
  {
    id: 'anotar-imei',
    title: 'Anote o IMEI e o número de série',
    text: `Disque *#06# (${FOR_EVERY_PHONE}): a tela mostra o IMEI, o número que identifica o aparelho. O número de série pode ser consultado nas configurações do celular, na caixa original ou na nota fiscal de compra. Confira cada dígito com atenção e guarde os dois números fora do celular: num papel e com a sua pessoa de confiança, pois uma nota só no celular vai junto com ele.`,
    articleSlug: REGISTRAR_TELEFONE,
    relies: [
      'número de série',
      'pode ser consultado nas configurações do celular, na caixa original ou na nota fiscal de compra',
      'confira cada dígito com atenção',
    ],
    general: [
      'Disque *#06#',
      'a tela mostra o IMEI, o número que identifica o aparelho',
      'guarde os dois números fora do celular: num papel e com a sua pessoa de confiança, pois uma nota só no celular vai junto com ele',
    ],
  },
  {
    id: 'cadastrar-celular',
    title: 'Cadastre o seu celular',
    text: 'No site oficial, entre com a sua conta gov.br para cadastrar o seu telefone. O sistema pede a marca, o modelo, a operadora e o número do telefone, além do número de série do dispositivo. Mantenha as informações sempre atualizadas.',
    articleSlug: COMO_UTILIZAR,
    relies: [
      'cadastrar o seu telefone',
      'a marca, o modelo, a operadora e o número do telefone, além do número de série do dispositivo',
      'Mantenha as informações sempre atualizadas',
    ],
    quotes: [[NOTIFICAR, 'entre com a sua conta gov.br']],
  },
  {
    id: 'pessoa-de-confianca',
    title: 'Indique uma pessoa de confiança',
    text: 'No cadastro, indique alguém próximo e de fácil contato, como um familiar ou um amigo. Se o seu celular for roubado, furtado ou perdido, o aviso também pode ser feito pela pessoa de confiança indicada no cadastro.',
    articleSlug: PESSOA_DE_CONFIANCA,
    relies: ['alguém próximo e de fácil contato, como um familiar ou um amigo'],
    quotes: [
      [COMO_FUNCIONA, 'roubado, furtado ou perdido'],
      [COMO_FUNCIONA, 'pela pessoa de confiança indicada no cadastro'],
    ],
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
];

/** The item that holds the ways to register: the official site and the in-app guide. */
export const PREPARE_REGISTER_ID = 'cadastrar-celular';

/** The lines that link nothing themselves, by checklist (for the test that checks them). */
export const BACKED_LINES = {
  roubaram: [ROUBARAM_INTRO_LINE],
  prepare: [PREPARE_INTRO_LINE],
} as const;

/** Before the official site's address, written out beside its button and in the shared text. */
export const ADDRESS_LABEL = 'Endereço do site oficial';

const item = (s: ChecklistStep) => `${s.title}: ${s.text}`;
const address = (url: string | undefined) => (url ? [`   ${ADDRESS_LABEL}: ${url}`] : []);

/**
 * The theft checklist as plain text, for sharing: the title, its sections and their
 * items, the official site's address (when there is one) under the first step.
 */
export function roubaramAsText(serviceUrl?: string): string {
  return [
    ROUBARAM_TITLE,
    ROUBARAM_INTRO,
    item(ROUBARAM_WARNING),
    `${BEFORE_HEADING}:`,
    ...ROUBARAM_BEFORE_ITEMS.map((s) => `- ${item(s)}`),
    `${NOW_HEADING}:`,
    ...ROUBARAM_NOW.flatMap((s, i) => [
      `${i + 1}. ${item(s)}`,
      ...(i === 0 ? address(serviceUrl) : []),
    ]),
    `${ALTERNATIVE_WORD.toUpperCase()}: ${item(ROUBARAM_ALTERNATIVE)}`,
    `${AFTER_HEADING}:`,
    ...ROUBARAM_AFTER.map((s) => `- ${item(s)}`),
    `${FOUND_HEADING}: ${ROUBARAM_FOUND.text}`,
  ].join('\n');
}

/** "Prepare-se" as plain text, for sharing: the title, then each item. */
export function prepareAsText(serviceUrl?: string): string {
  return [
    PREPARE_TITLE,
    PREPARE_INTRO,
    ...PREPARE_STEPS.flatMap((s) => [
      `- ${item(s)}`,
      ...(s.id === PREPARE_REGISTER_ID ? address(serviceUrl) : []),
    ]),
  ].join('\n');
}
