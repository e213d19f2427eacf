// The how-to-register guide, laid out by the HTML renderer; quotation marks inside the text are
// written as &quot; entities, which the renderer shows as plain double quotes.
export const COMO_CADASTRAR_GUIDE_HTML = `<p>O aplicativo Zelafone é uma iniciativa do Governo Federal para combater o roubo e o furto de celulares no Brasil. Este guia mostra, passo a passo, como cadastrar o seu aparelho no programa. Com o cadastro feito, você poderá pedir o bloqueio do celular rapidamente em caso de roubo, furto ou perda.</p>
<h2><strong>Passo 1: Acessar o Site ou o Aplicativo</strong></h2>
<ul>
<li><p><strong>Website:</strong> Acesse o site oficial do Zelafone pelo navegador do seu computador, tablet ou celular. Confira se está em uma página oficial do Governo Federal.</p></li>
<li><p><strong>Aplicativo Móvel:</strong> Se preferir, instale o aplicativo oficial pela loja de aplicativos do seu celular. Ele é gratuito e está disponível para Android e para iPhone.</p></li>
</ul>
<h2><strong>Passo 2: Fazer Login com a Conta gov.br</strong></h2>
<ul>
<li><p><strong>Conta Existente:</strong> Se você já possui uma conta gov.br, entre com o seu CPF e a sua senha, da mesma forma que em outros serviços públicos digitais.</p></li>
<li><p><strong>Criar Nova Conta:</strong> Caso ainda não tenha uma conta, escolha a opção de criar conta e siga as instruções exibidas na tela. O cadastro é gratuito e pede apenas alguns dados pessoais.</p></li>
</ul>
<h2><strong>Passo 3: Aceitar os Termos de Uso</strong></h2>
<ul>
<li><p><strong>Leitura dos Termos:</strong> Leia com atenção os termos de uso, que explicam como o serviço funciona e como os seus dados são tratados. Em caso de dúvida, volte ao texto antes de seguir.</p></li>
<li><p><strong>Aceitação:</strong> Depois da leitura, marque a opção de concordância e toque em &quot;Aceitar&quot; para continuar com o cadastro.</p></li>
</ul>
<h2><strong>Passo 4: Cadastrar o Telefone</strong></h2>
<ul>
<li><p><strong>Seleção da Opção:</strong> No menu principal, selecione a opção &quot;Cadastrar telefone&quot; para iniciar o registro do aparelho que você deseja proteger.</p></li>
<li><p><strong>Preenchimento de Dados:</strong> Informe a marca, o modelo, a operadora, o número da linha e o número de série do aparelho. Confira cada informação antes de avançar.</p></li>
<li><p><strong>Edição de Informações:</strong> Se precisar corrigir algum dado, use a opção de edição antes de salvar. Você também poderá atualizar o cadastro mais tarde, ao trocar de aparelho ou de número.</p></li>
</ul>
<h2><strong>Passo 5: Indicar Pessoa de Confiança</strong></h2>
<ul>
<li><p><strong>Acessar Opção:</strong> Selecione a opção &quot;Indicar pessoa de confiança&quot; no menu do aplicativo, depois de concluir o cadastro do telefone.</p></li>
<li><p><strong>Cadastro de Contato:</strong> Informe o nome e o número de celular da pessoa escolhida e toque em &quot;Cadastrar contato&quot;. Essa pessoa poderá comunicar uma ocorrência em seu nome quando você não puder fazê-lo.</p></li>
</ul>
<h2><strong>Passo 6: Finalizar o Cadastro</strong></h2>
<ul>
<li><p><strong>Revisão dos Dados:</strong> Revise todas as informações do telefone e da pessoa de confiança antes de concluir. Se encontrar algum erro, volte à etapa correspondente e faça a correção.</p></li>
<li><p><strong>Finalização:</strong> Confirme o cadastro para concluir o processo. Pronto, o seu aparelho agora está registrado no sistema Zelafone.</p></li>
</ul>`;
