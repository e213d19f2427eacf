// The two checklists' texts. Each step only shortens or quotes the built-in article it
// links to (by its slug), or says what holds for every phone.

export interface ChecklistStep {
  /** Stable name of the step; the "Prepare-se" ticks are stored by it. */
  readonly id: string;
  readonly title: string;
  readonly text: string;
  /** The built-in article "Saiba mais" opens. */
  readonly articleSlug: string;
}

export const ROUBARAM_TITLE = 'Roubaram meu celular: o que fazer agora';

export const ROUBARAM_INTRO =
  'Agir rápido faz diferença: quanto antes você notificar, menores são os riscos.';

export const ROUBARAM_STEPS: readonly ChecklistStep[] = [
  {
    id: 'outro-aparelho',
    title: 'Entre no Zelafone por outro aparelho',
    text: 'Use outro celular ou um computador. Abra o aplicativo ou o site oficial e entre com a sua conta gov.br.',
    articleSlug: 'para-quais-dispositivos-esta-disponivel',
  },
  {
    id: 'registrar-ocorrencia',
    title: 'Registre a ocorrência',
    text: 'Em "registrar ocorrência", escolha o número do celular levado e informe a data, o horário, o local aproximado e o que aconteceu. Ao confirmar, a linha e o aparelho são bloqueados.',
    articleSlug: 'como-notifico-um-roubo-ou-furto',
  },
  {
    id: 'pessoa-de-confianca',
    title: 'Sem outro aparelho? Chame a sua pessoa de confiança',
    text: 'A pessoa de confiança do seu cadastro pode registrar a ocorrência e pedir o bloqueio em seu nome.',
    articleSlug: 'e-necessario-cadastrar-uma-pessoa-de-confianca',
  },
  {
    id: 'banco-e-policia',
    title: 'Avise o banco e a polícia',
    text: 'Depois de notificar, avise o seu banco e registre o boletim de ocorrência na polícia. Troque as senhas do e-mail, das redes sociais e dos bancos.',
    articleSlug: 'o-que-acontece-com-as-informacoes-do-meu-celular-apos-o-bloqueio',
  },
  {
    id: 'cancelar-alerta',
    title: 'Achou o celular? Cancele o alerta',
    text: 'Entre de novo com a sua conta gov.br e abra a área de ocorrências. Cancele o alerta do aparelho, e o bloqueio é retirado.',
    articleSlug:
      'como-posso-desbloquear-meu-celular-caso-o-encontre-apos-ter-registrado-o-roubo-ou-furto',
  },
];

export const PREPARE_TITLE = 'Prepare-se antes de precisar';

export const PREPARE_INTRO =
  'Com o cadastro feito antes, o bloqueio pode ser pedido em poucos minutos.';

export const PREPARE_STEPS: readonly ChecklistStep[] = [
  {
    id: 'conta-gov-br',
    title: 'Tenha uma conta gov.br',
    text: 'O acesso ao Zelafone é feito com a conta gov.br. Se ainda não tem uma, crie a sua de graça.',
    articleSlug: 'como-faco-para-utilizar-o-aplicativo',
  },
  {
    id: 'cadastrar-celular',
    title: 'Cadastre o seu celular',
    text: 'Em "Registrar Telefone", informe a marca, o modelo, a operadora, o número de série e o número da linha. O número de série está nas configurações, na caixa ou na nota fiscal.',
    articleSlug: 'como-registro-o-meu-telefone-no-aplicativo',
  },
  {
    id: 'pessoa-de-confianca',
    title: 'Indique uma pessoa de confiança',
    text: 'Escolha alguém próximo, com outro número de celular, e avise essa pessoa. Ela poderá pedir o bloqueio em seu nome.',
    articleSlug: 'e-necessario-cadastrar-uma-pessoa-de-confianca',
  },
  {
    id: 'anotar-imei',
    title: 'Anote o número de identificação do celular',
    text: 'Disque *#06# no seu celular: a tela mostra o número de identificação (IMEI). Anote esse número.',
    articleSlug: 'como-registro-o-meu-telefone-no-aplicativo',
  },
];

/** The theft checklist as plain text, for sharing: the title, then each step numbered. */
export function roubaramAsText(): string {
  const steps = ROUBARAM_STEPS.map((s, i) => `${i + 1}. ${s.title}: ${s.text}`);
  return [ROUBARAM_TITLE, ...steps].join('\n');
}
