// The built-in articles. The state store decodes each text as a JSON object with the keys
// "title" and "description"; building them with JSON.stringify keeps every text valid JSON.

// The body is plain text, its paragraphs apart by a blank line; the reader draws each
// paragraph as a block of its own.
function article(title: string, paragraphs: readonly string[]): string {
  // The blank line goes between paragraphs and at neither end: ['a', 'b', 'c'] gives two
  // separators for three paragraphs. A single paragraph comes out as it is, and an empty list
  // gives an empty description. The separator is all that marks where a paragraph ends in the
  // finished text, so a blank line typed inside one entry would read as two paragraphs, and an
  // empty entry would leave two separators side by side.
  const description = paragraphs.join('\n\n');
  // The shorthand makes the parameter names the JSON keys, so renaming title or description here
  // would change what the store finds after JSON.parse. Stringify also escapes what would break
  // the text: a newline becomes a backslash and an n, a double quote gets a backslash before it,
  // and parsing turns both back. The store's constructor parses these texts with no catch around
  // it, so one with a raw newline or a stray quote would keep the store from being created.
  return JSON.stringify({ title, description });
}

/**
 * First in the catalogue, so it becomes entry 0 of the store's list. Its four paragraphs go from
 * what the service is, through why it was created and what the owner can do, to the call to
 * register. It introduces claims that later articles develop: the remote block of both device and
 * line, the sharing of data with the authorities, and the free service. A change to one of them
 * here has to be carried into COMO_FUNCIONA, NOTIFICAR_ROUBO or CUSTO.
 */
const O_QUE_E = article('O que é o aplicativo Zelafone?', [
  'O Zelafone é um aplicativo do Governo Federal que desempenha um papel crucial na luta contra o crescente problema de roubos e furtos de celulares no Brasil. Desenvolvido com o objetivo de proporcionar maior segurança aos cidadãos, este aplicativo permite o bloqueio total de um aparelho em apenas alguns cliques, contribuindo para reduzir a atratividade dos smartphones como alvo de criminosos.',
  'A iniciativa surgiu diante do aumento expressivo de ocorrências envolvendo celulares em todo o país. Hoje o smartphone guarda contas bancárias, documentos, fotos e conversas, e por isso a perda do aparelho vai muito além do prejuízo material. Enquanto um telefone roubado puder ser usado ou revendido, ele continuará sendo um objeto valioso para o crime, e foi para mudar essa realidade que o programa foi criado.',
  'Com o aplicativo, o próprio dono do celular pode solicitar o bloqueio remoto do aparelho e da linha telefônica logo após o ocorrido, sem precisar de atendimento presencial. As informações registradas são compartilhadas com as autoridades competentes, o que fortalece a cooperação entre o cidadão, as operadoras e os órgãos de segurança pública. Essa troca de dados ajuda nas investigações e na devolução de aparelhos recuperados.',
  'Ao oferecer uma ferramenta simples, gratuita e acessível, o Governo Federal reforça que o combate aos roubos e furtos de celulares é uma prioridade da segurança pública. Quanto mais pessoas cadastrarem seus aparelhos, menor será o interesse dos criminosos por esses dispositivos e maior será a proteção de todos.',
]);

/**
 * The text follows the service's own order: register beforehand, report the loss, have the line
 * and the device blocked, then have the data shared. The order matters to the reader, since the
 * report relies on a registration already made. Two people can report here, the owner from another
 * device and the trusted person, and PESSOA_DE_CONFIANCA and NOTIFICAR_ROUBO say the same. The
 * last paragraph only sums up the ones before it, so an edit above usually needs one there too.
 */
const COMO_FUNCIONA = article('Como o aplicativo funciona?', [
  'O funcionamento do Zelafone é simples e foi pensado para os momentos de urgência. Depois de cadastrar previamente o seu celular, o usuário pode comunicar pelo aplicativo ou pelo site que o aparelho foi roubado, furtado ou perdido. Esse aviso pode ser feito pelo próprio titular, a partir de outro dispositivo, ou pela pessoa de confiança indicada no cadastro.',
  'Assim que o alerta é registrado, o sistema aciona o bloqueio imediato da linha telefônica e do aparelho. Não é preciso procurar cada empresa separadamente: o pedido segue para as operadoras a partir do próprio registro. A linha deixa de funcionar para chamadas e mensagens, o que dificulta golpes que dependem do número da vítima, e o aparelho passa a ser identificado como irregular, o que impede o seu uso normal nas redes de telefonia móvel do país.',
  'As informações do registro, como a data, o horário e o local aproximado da ocorrência, são compartilhadas com as autoridades de segurança pública. Esses dados ajudam a mapear as regiões com maior incidência de crimes, apoiam as investigações e aumentam as chances de que aparelhos recuperados sejam identificados e devolvidos aos seus donos.',
  'Em resumo, o Zelafone reúne em um só lugar o aviso da ocorrência, o bloqueio da linha e do aparelho e o envio das informações às autoridades. Tudo isso pode ser feito a qualquer hora do dia, sem filas e sem a necessidade de ligar para vários lugares. Com poucos toques, o cidadão protege seus dados, reduz o risco de prejuízos financeiros e contribui para tornar o celular roubado um produto sem valor para os criminosos.',
]);

/**
 * Three ways in are named, one paragraph each: Android, iPhone and the browser. The other articles
 * shorten this to "the app or the site", so a way added or dropped here touches their wording as
 * well. The browser paragraph carries the practical point, that someone whose phone was just taken
 * must act from another device, which the steps in NOTIFICAR_ROUBO take for granted. Five entries
 * give four blank lines in the description.
 */
const DISPOSITIVOS = article('Para quais dispositivos está disponível?', [
  'O Zelafone foi desenvolvido para alcançar o maior número possível de brasileiros. Por isso, o serviço pode ser utilizado em celulares com sistema Android, em iPhones e também por meio de navegadores de internet, em computadores, tablets ou qualquer outro aparelho conectado à rede.',
  'Nos celulares Android, o aplicativo oficial pode ser instalado gratuitamente pela loja de aplicativos do sistema. Nele, o usuário encontra todas as funções do programa: cadastro de aparelhos, indicação de pessoa de confiança, registro de ocorrências e acompanhamento dos alertas já emitidos.',
  'Para quem usa iPhone, o aplicativo também está disponível na loja oficial da Apple, com os mesmos recursos da versão para Android. A experiência é semelhante nas duas plataformas, de modo que o usuário encontra as mesmas opções e os mesmos passos, seja qual for a marca do seu aparelho.',
  'Além dos aplicativos, o serviço pode ser acessado pelo navegador, no site oficial do programa. Essa alternativa é especialmente útil logo após um roubo ou furto, quando a pessoa já não tem o próprio celular em mãos e precisa agir rapidamente a partir do computador de casa, do trabalho ou do aparelho de um familiar.',
  'Em resumo, não importa qual dispositivo você utiliza: o Zelafone está presente no Android, no iPhone e na web. O importante é fazer o cadastro com antecedência e conhecer mais de um caminho de acesso, para que o bloqueio possa ser solicitado o quanto antes. Guarde essa informação e compartilhe-a também com a sua pessoa de confiança.',
]);

/**
 * Covers getting in and what to have at hand, while REGISTRAR_TELEFONE walks through the form
 * itself. Both list the same data: brand, model, carrier, phone number and serial number, so a
 * field added to one belongs in the other. Both also name the same three occasions for updating
 * it, a new device, number or carrier. The warning in the first paragraph about pages that imitate
 * the service and ask for payment comes back in CUSTO and should keep the same advice.
 */
const COMO_UTILIZAR = article('Como faço para utilizar o aplicativo?', [
  'Para começar a usar o Zelafone, basta acessar o site oficial do programa pelo navegador ou instalar o aplicativo oficial a partir da loja do seu celular. Verifique sempre se está utilizando um canal oficial do Governo Federal e evite aplicativos ou páginas de terceiros que imitem o serviço. O programa não pede pagamentos nem envia links por mensagem solicitando seus dados, por isso desconfie de qualquer contato desse tipo.',
  'O acesso é feito com a conta gov.br, a mesma utilizada pelo cidadão em diversos serviços públicos digitais. Quem ainda não tem essa conta pode criá-la gratuitamente, seguindo as orientações exibidas na própria tela de acesso. Depois de entrar, você poderá cadastrar o seu telefone e indicar uma pessoa de confiança, que terá autorização para comunicar uma ocorrência em seu nome caso você não consiga fazê-lo.',
  'Durante o cadastro, o sistema solicita algumas informações sobre o aparelho e a linha, como a marca, o modelo, a operadora e o número do telefone, além do número de série do dispositivo. Para a pessoa de confiança, são pedidos dados básicos de contato, como o nome e o número de celular. Tenha esses dados em mãos antes de começar, pois assim o cadastro é concluído em poucos minutos e sem interrupções.',
  'A principal recomendação é não deixar o cadastro para depois. Com os dados registrados com antecedência, o bloqueio pode ser solicitado em poucos minutos após um roubo, furto ou perda. Mantenha as informações sempre atualizadas, principalmente ao trocar de aparelho, de número ou de operadora.',
]);

/**
 * The title asks whether a trusted person is necessary, and the answer is "highly recommended",
 * not required; wording that made it an obligation would contradict COMO_UTILIZAR, where the
 * reader merely may name one. The text sets one practical condition, a phone number different from
 * the owner's, because a contact reached on the stolen phone could not help. What this person may
 * do, report and ask for the block, is repeated in COMO_FUNCIONA and NOTIFICAR_ROUBO, and
 * DESBLOQUEAR adds help with the cancelling.
 */
const PESSOA_DE_CONFIANCA = article('É necessário cadastrar uma pessoa de confiança?', [
  'O cadastro de uma pessoa de confiança é altamente recomendado. Em muitas situações de roubo ou furto, a vítima fica sem o celular, sem acesso às suas senhas e, às vezes, sem condições de agir de imediato. Ter alguém previamente autorizado garante que o alerta possa ser registrado mesmo quando o titular não consegue fazê-lo.',
  'A pessoa de confiança, indicada por você no aplicativo, pode comunicar a ocorrência em seu nome e solicitar o bloqueio da linha e do aparelho. Ela deve ser alguém próximo e de fácil contato, como um familiar ou um amigo, que saiba da indicação e esteja disposto a ajudar em uma emergência. É importante que essa pessoa use um número de celular diferente do seu, para que continue acessível mesmo quando o seu aparelho tiver sido levado.',
  'Além de agilizar o bloqueio, essa pessoa pode apoiar as etapas seguintes, como acompanhar o registro da ocorrência e reunir as informações necessárias para uma eventual recuperação do aparelho. Essas informações também são úteis no contato com a operadora e com a seguradora, quando o celular tem seguro contra roubo ou furto, já que muitas seguradoras pedem a comprovação do bloqueio e do registro do ocorrido.',
  'Por isso, ao cadastrar seu telefone, aproveite para indicar uma pessoa de confiança e avise-a sobre essa escolha. Combine com ela o que fazer em caso de roubo ou furto, para que ninguém perca tempo decidindo os próximos passos. Revise a indicação de tempos em tempos e atualize os dados sempre que necessário, para contar com ajuda rápida e segura no momento em que mais precisar.',
]);

/**
 * The paragraphs follow the form from top to bottom: menu option, brand and model with the
 * carrier, serial number and line number, then the review. Their order is the instruction, so they
 * cannot be rearranged freely. The menu option stands in double quotes, which need no escape
 * inside these single-quoted literals and are escaped for JSON by article(). The closing paragraph
 * on privacy speaks of Brazilian data protection law in general, where APOS_O_BLOQUEIO names the
 * law, so the two need to agree.
 */
const REGISTRAR_TELEFONE = article('Como registro o meu telefone no aplicativo?', [
  'O registro do telefone é o primeiro passo para contar com a proteção oferecida pelo Zelafone. Depois de acessar o aplicativo ou o site e entrar com a sua conta gov.br, procure no menu principal a opção "Registrar Telefone". É a partir dela que você informa os dados do aparelho que deseja proteger.',
  'Na tela de cadastro, comece selecionando a marca e o modelo do seu celular. Em seguida, informe a operadora responsável pela linha. Esses dados ajudam a identificar corretamente o aparelho e permitem que o bloqueio seja aplicado pelas empresas de telefonia quando for solicitado.',
  'Depois, preencha o número de série do aparelho, que pode ser consultado nas configurações do celular, na caixa original ou na nota fiscal de compra. Informe também o número da linha telefônica com o código de área e confira cada dígito com atenção antes de continuar.',
  'Ao final, revise todas as informações e confirme o registro. O aparelho passa a constar na sua lista de telefones cadastrados, e você pode editar os dados sempre que trocar de celular, de número ou de operadora. Manter o registro em dia é essencial para que o bloqueio atinja o aparelho certo.',
  'Todas as informações fornecidas são tratadas de forma confidencial e utilizadas apenas para as finalidades do programa, como o bloqueio do aparelho e o apoio às autoridades. O tratamento desses dados segue a legislação brasileira de proteção de dados pessoais, o que garante mais segurança e privacidade ao usuário. Os dados não ficam visíveis para outras pessoas e só são consultados pelas instituições envolvidas quando há necessidade.',
]);

/**
 * The longest sequence in the catalogue, with seven short paragraphs and so six separators, close
 * to one step each: open the service, find the area, choose the phone, fill in the form, give
 * detail, confirm, and act on the rest. The block starts at the confirmation in the sixth step,
 * not when the form is opened, and the text has to keep that order. It presumes a registered
 * device, since the reader picks the number from those already listed. DESBLOQUEAR sends the
 * reader back to this same area.
 */
const NOTIFICAR_ROUBO = article('Como notifico um roubo ou furto?', [
  'Se o seu celular foi roubado ou furtado, o Zelafone permite comunicar o fato rapidamente por meio da funcionalidade de ocorrências. É por ela que o alerta é registrado e que o bloqueio da linha e do aparelho é solicitado.',
  'Para encontrá-la, acesse o aplicativo ou o site a partir de outro dispositivo e entre com a sua conta gov.br. A área de ocorrências fica disponível no menu principal, logo após o login. Caso você não tenha outro aparelho por perto, a pessoa de confiança cadastrada também pode fazer a notificação em seu nome.',
  'Selecione a opção "registrar ocorrência" e escolha, entre os aparelhos cadastrados, o número de telefone correspondente ao celular que foi levado. Verifique se escolheu a linha correta, principalmente se tiver mais de um aparelho cadastrado.',
  'Em seguida, preencha o formulário com a data, o horário e o local aproximado do fato, além de uma breve descrição do que aconteceu, como a forma da abordagem ou o momento em que você percebeu a falta do aparelho.',
  'Procure fornecer informações completas e precisas. Quanto mais detalhado for o registro, mais útil ele será para as autoridades de segurança pública na investigação e na eventual recuperação do celular.',
  'Antes de enviar, revise os dados e confirme a ocorrência. A partir da confirmação, o sistema aciona o bloqueio, e você pode acompanhar a situação do alerta na própria área de ocorrências.',
  'Agir rapidamente faz diferença: quanto antes a notificação for feita, menores são os riscos de uso indevido da linha, de acesso aos seus dados e de prejuízos financeiros. Depois de notificar, avise também o seu banco e registre o boletim de ocorrência junto à polícia.',
]);

const QUEM_ESTA_POR_TRAS = article('Quem está por trás dessa iniciativa?', [
  'O Zelafone é uma iniciativa do Governo Federal coordenada pelo Ministério da Justiça e Segurança Pública. O programa foi construído em parceria com a Agência Nacional de Telecomunicações (Anatel), a Federação Brasileira de Bancos (Febraban), instituições financeiras e outras entidades privadas que atuam no combate aos crimes envolvendo celulares. Cada participante contribui com a sua área de atuação para que o programa funcione de ponta a ponta.',
  'Essa aliança reúne setores que, juntos, conseguem dar uma resposta mais rápida e eficiente ao problema. O poder público contribui com a coordenação e com as ações de segurança, as operadoras viabilizam o bloqueio das linhas e dos aparelhos, e os bancos ajudam a proteger as contas e os aplicativos financeiros das vítimas.',
  'O aplicativo funciona como uma plataforma de cooperação entre esses participantes. As informações registradas pelo cidadão chegam a quem precisa agir, o que permite bloquear o aparelho, dificultar fraudes e apoiar o trabalho das polícias na identificação de criminosos e na recuperação de celulares. Ao mesmo tempo, o cidadão ganha um único canal para pedir ajuda, sem precisar repetir a mesma história para cada instituição.',
  'Com a união de esforços entre governo, órgãos reguladores, setor financeiro e iniciativa privada, o Zelafone se torna uma ferramenta mais forte do que qualquer ação isolada. O resultado é um ambiente mais seguro para os usuários de celulares em todo o país, com respostas mais rápidas e com menos espaço para a ação de criminosos e de golpistas.',
]);

/**
 * Gathers arguments made elsewhere instead of adding new facts: quick reporting in one place, a
 * device and line that stop working, less resale value for thieves, and no cost. Each has its
 * fuller account in another article, such as NOTIFICAR_ROUBO for the reporting and CUSTO for the
 * price, so a correction there may leave this summary out of date. The last paragraph repeats the
 * list once more in short form and has to match the three before it.
 */
const BENEFICIOS = article('Quais são os benefícios de usar o Zelafone?', [
  'O principal benefício do Zelafone é a possibilidade de agir imediatamente após um roubo ou furto. Em vez de passar por vários atendimentos diferentes, o usuário registra a ocorrência em um único lugar, pelo aplicativo ou pelo site, e solicita o bloqueio em poucos minutos, mesmo a partir de outro aparelho. Essa rapidez é decisiva, porque os primeiros minutos após o crime costumam ser os mais críticos para a segurança das contas e dos dados.',
  'Com o bloqueio, o celular deixa de funcionar nas redes de telefonia e a linha é suspensa. Isso torna o aparelho praticamente inútil para quem o levou e ajuda a proteger os dados armazenados nele, como contatos, fotos, conversas e aplicativos de bancos, reduzindo o risco de golpes e de movimentações financeiras indevidas.',
  'Outro benefício importante é o efeito de desestímulo aos criminosos. Quando um celular roubado não pode ser usado nem revendido com facilidade, ele perde valor no mercado ilegal. Quanto mais pessoas utilizam o programa, menos atraente se torna esse tipo de crime, o que beneficia toda a sociedade, inclusive quem ainda não teve o celular levado.',
  'Em resumo, o Zelafone oferece rapidez, proteção de dados, segurança financeira e uma contribuição concreta para a redução dos roubos e furtos de celulares. Tudo isso de forma gratuita, com acesso pela conta gov.br e em poucos passos. Por isso, vale a pena cadastrar o seu aparelho hoje mesmo, antes de precisar do serviço, e incentivar familiares e amigos a fazer o mesmo.',
]);

/**
 * Answers yes in its first word and then sets the two conditions that remain: a gov.br account and
 * a phone enabled with a Brazilian carrier. The first is the same account COMO_UTILIZAR asks for
 * at sign-in. Loss is treated here like robbery or theft, with the same block, in line with
 * COMO_FUNCIONA and CUSTO, so dropping loss from one of them would make the articles disagree.
 * Five paragraphs, the last a call to register and name a trusted person.
 */
const TODO_O_BRASIL = article('O aplicativo está disponível em todo o Brasil?', [
  'Sim. O Zelafone é um serviço de alcance nacional e pode ser utilizado por cidadãos de todos os estados e do Distrito Federal. Não há restrição por região: qualquer pessoa com uma conta gov.br e um celular habilitado em uma operadora brasileira pode cadastrar o seu aparelho.',
  'O serviço atende tanto os moradores das grandes cidades, onde os roubos e furtos de celulares são mais frequentes, quanto quem vive em municípios menores e em áreas mais afastadas. Como o acesso é feito pela internet, basta ter conexão para cadastrar o aparelho ou registrar uma ocorrência. O cadastro pode ser feito em casa, no trabalho ou em qualquer outro lugar, sem necessidade de atendimento presencial.',
  'A proteção vale para diferentes situações. O usuário pode comunicar tanto a perda do aparelho quanto um roubo ou furto, e o bloqueio é aplicado da mesma forma, seja qual for o lugar do país em que o fato aconteceu. Também não faz diferença se a ocorrência aconteceu em uma viagem, longe da cidade onde você mora.',
  'Isso é possível graças a uma rede de parceiros com atuação nacional, que inclui as operadoras de telefonia, as instituições financeiras e os órgãos de segurança pública. Essa integração permite que um alerta registrado em qualquer cidade produza efeitos em todo o território brasileiro.',
  'Portanto, onde quer que você esteja, vale a pena cadastrar o seu celular e indicar uma pessoa de confiança. Assim, em caso de necessidade, o bloqueio poderá ser solicitado com rapidez, de qualquer lugar do Brasil, a qualquer hora do dia.',
]);

/**
 * The opening "no" answers the title, so rewording the title as a different question would turn
 * the answer around. The first paragraph lists what is free: download, site, registration, trusted
 * person and reports; a paid feature would have to be taken out of that list and out of O_QUE_E
 * and BENEFICIOS, which also call the service free. The last paragraph uses the absence of fees as
 * a sign of fraud: whoever asks for payment in the service's name is not to be believed.
 */
const CUSTO = article('O aplicativo tem algum custo para o usuário?', [
  'Não. O Zelafone é totalmente gratuito para todos os usuários. Não há cobrança para baixar o aplicativo, acessar o site, cadastrar aparelhos, indicar uma pessoa de confiança ou registrar uma ocorrência de roubo, furto ou perda. Também não há limite de uso: você pode acessar o serviço sempre que precisar, sem nenhum valor cobrado.',
  'A gratuidade faz parte da missão do programa, que é oferecer a todos os cidadãos uma ferramenta de proteção contra o roubo e o furto de celulares. Por se tratar de uma iniciativa de segurança pública, o objetivo é que o maior número possível de pessoas utilize o serviço, sem que o custo seja uma barreira. A manutenção do serviço fica a cargo do poder público e dos parceiros da iniciativa, e não do cidadão. Quanto mais celulares estiverem cadastrados, maior será o efeito do programa no combate a esse tipo de crime em todo o país.',
  'As atualizações do aplicativo também são gratuitas. Sempre que novas funções, melhorias de segurança ou correções forem disponibilizadas, basta atualizar o aplicativo pela loja do seu celular, sem nenhum pagamento adicional. Manter o aplicativo atualizado garante acesso aos recursos mais recentes e às proteções mais atuais.',
  'Também não existem custos ocultos, assinaturas ou taxas de adesão. Desconfie de qualquer mensagem, ligação ou página que peça pagamento em nome do Zelafone, pois pode se tratar de uma tentativa de golpe. Em caso de dúvida, utilize apenas os canais oficiais do Governo Federal e nunca informe suas senhas a terceiros.',
]);

/**
 * Keeps apart two protections that are easy to confuse: the block stops use on the phone networks
 * and of the line, while the screen lock is what keeps photos, messages and apps from being read.
 * Nothing here says that the block erases data, and an edit should not suggest it. The third
 * paragraph is about other data, what the reader gives the service, and its purposes match those
 * in REGISTRAR_TELEFONE. The title and the list are separate arguments, as in the other calls.
 */
const APOS_O_BLOQUEIO = article(
  'O que acontece com as informações do meu celular após o bloqueio?',
  [
    'Após o bloqueio, as informações armazenadas no seu celular continuam protegidas. O bloqueio impede que o aparelho seja utilizado normalmente nas redes de telefonia e que a linha seja usada por terceiros, o que dificulta o acesso de criminosos aos seus dados e às suas contas. Um aparelho que não pode ser usado nem revendido deixa de ser interessante para quem o levou.',
    'A proteção também depende dos recursos de segurança do próprio aparelho. Manter a tela bloqueada com senha, padrão, biometria ou outro código de acesso impede que alguém consulte suas fotos, mensagens e aplicativos, mesmo com o celular nas mãos. Por isso, vale configurar esse bloqueio desde já, antes que qualquer problema aconteça, e evitar códigos fáceis de adivinhar, como datas de aniversário ou sequências numéricas.',
    'As informações que você fornece ao Zelafone no cadastro e no registro de ocorrências são tratadas de acordo com a Lei Geral de Proteção de Dados Pessoais. Esses dados são usados somente para as finalidades do programa, como o bloqueio do aparelho e o apoio às autoridades. Dessa forma, o cidadão sabe para que servem as informações que fornece e pode usar o serviço com mais tranquilidade.',
    'Em resumo, o bloqueio torna o aparelho inútil para quem o levou e ajuda a manter seus dados longe de pessoas não autorizadas. Como medida adicional, altere as senhas dos aplicativos mais importantes, como e-mail, redes sociais e bancos, e avise o seu banco sobre o ocorrido. Essas atitudes, somadas ao bloqueio, reduzem bastante o risco de golpes e de prejuízos.',
  ],
);

/**
 * The way back from NOTIFICAR_ROUBO: the reader opens the same area, finds the alert and cancels
 * it, and the block is lifted after that. The line is treated apart from the device, since its
 * return may depend on the carrier, so the text promises no immediate reactivation. Last in the
 * catalogue, it becomes entry 12 of the store's list of thirteen. Its title is the longest of
 * them, which makes it a good one to try when the layout of titles changes.
 */
const DESBLOQUEAR = article(
  'Como posso desbloquear meu celular caso o encontre após ter registrado o roubo ou furto?',
  [
    'Se você recuperar o seu celular depois de ter registrado o roubo ou furto, é possível desfazer o bloqueio. Para isso, acesse novamente o aplicativo ou o site do Zelafone com a sua conta gov.br e localize, na área de ocorrências, o alerta registrado para aquele aparelho. Ali estará a opção de cancelar o alerta. Se a ocorrência tiver sido registrada pela sua pessoa de confiança, ela também pode ajudar nessa etapa.',
    'Siga com atenção as instruções apresentadas na tela. O sistema pode pedir que você confirme os dados do aparelho e da linha, para garantir que o cancelamento está sendo pedido pelo verdadeiro dono. Leia cada etapa antes de avançar e confirme o cancelamento ao final. Se tiver dúvidas em algum ponto, consulte as orientações disponíveis no próprio aplicativo antes de continuar.',
    'Depois que o alerta é cancelado, o bloqueio é retirado e o celular volta a funcionar normalmente nas redes de telefonia. A reativação da linha pode depender dos procedimentos da sua operadora; se ela não voltar a funcionar, entre em contato com a empresa para pedir a liberação ou um novo chip. Se você tiver registrado boletim de ocorrência, informe também à polícia que o aparelho foi recuperado.',
    'Antes de voltar a usar o aparelho, verifique se ele está em boas condições, atualize as senhas dos seus aplicativos e confira se os seus dados continuam cadastrados corretamente no Zelafone. Assim, o celular segue protegido caso você precise do serviço novamente. Lembre-se de que manter o cadastro atualizado é a melhor forma de garantir uma resposta rápida em qualquer situação.',
  ],
);

/** The articles in catalogue order, each the text of a {title, description} object. */
export const ARTICLE_JSON_TEXTS: readonly string[] = [
  O_QUE_E,
  COMO_FUNCIONA,
  DISPOSITIVOS,
  COMO_UTILIZAR,
  PESSOA_DE_CONFIANCA,
  REGISTRAR_TELEFONE,
  NOTIFICAR_ROUBO,
  QUEM_ESTA_POR_TRAS,
  BENEFICIOS,
  TODO_O_BRASIL,
  CUSTO,
  APOS_O_BLOQUEIO,
  DESBLOQUEAR,
];
