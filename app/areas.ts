// Every screen past the sign-in, with all it imports. On the web this module
// and its whole tree load as one file after the core (see loadAreas.web.ts); one
// file, not one per screen, because the web export would otherwise hoist
// whatever two screens share into a file loaded up front.
export { default as HomeTabs } from '../home/HomeTabs';
// The web banner's icon (kit/FlashIcon.web.tsx).
export { Icon } from '../kit/Icon';
export { default as ControleEvento } from '../events/ControleEvento';
export { default as EditarPermissoes } from '../events/EditarPermissoes';
export { default as EventoCriar } from '../events/EventoCriar';
export { default as EventosAddEndereco } from '../events/EventosAddEndereco';
export { default as Relatorios } from '../events/Relatorios';
export { default as RelatoriosParticipantes } from '../events/RelatoriosParticipantes';
export { default as UserBuscar } from '../events/UserBuscar';
export { default as EadAula } from '../courses/EadAula';
export { default as EadCurso } from '../courses/EadCurso';
export { default as EventoDetalhes } from '../events/EventoDetalhes';
export { default as EventoPesquisa } from '../events/EventoPesquisa';
export { default as MeusEventos } from '../events/MeusEventos';
export { default as AtivacaoAddConta } from '../finance/AtivacaoAddConta';
export { default as CarteiraRegras } from '../finance/CarteiraRegras';
export { default as FinanceiroCarteira } from '../finance/FinanceiroCarteira';
export { default as FinanceiroIndex } from '../finance/FinanceiroIndex';
export { default as PagamentoMensal } from '../finance/PagamentoMensal';
export { default as EditarUser } from '../home/EditarUser';
export { default as AddContato } from '../funnel/AddContato';
export { default as FunilPesquisar } from '../funnel/FunilPesquisar';
export { default as ImportarContatos } from '../funnel/ImportarContatos';
export { default as FunilAgendamento } from '../funnel/FunilAgendamento';
export { default as FunilDetalhes } from '../funnel/FunilDetalhes';
export { default as FunilFinalizar } from '../funnel/FunilFinalizar';
export { default as PerfilContato } from '../funnel/PerfilContato';
export { default as Notificacoes } from '../home/Notificacoes';
export { default as Relatorio } from '../home/Relatorio';
export { default as UserSite } from '../home/UserSite';
export { default as ControleQrCode } from '../tickets/ControleQrCode';
export { default as EventoIngressoCriar } from '../tickets/EventoIngressoCriar';
export { default as EventoIngressoPagar } from '../tickets/EventoIngressoPagar';
export { default as EventosDetalhesIngresso } from '../tickets/EventosDetalhesIngresso';
export { default as IngressosList } from '../tickets/IngressosList';
export { default as PagamentoAddCartao } from '../tickets/PagamentoAddCartao';
export { default as PagamentoCartoes } from '../tickets/PagamentoCartoes';
export { default as PesquisarIngressos } from '../tickets/PesquisarIngressos';
export { default as ProdutoresList } from '../tickets/ProdutoresList';
export { default as UserMeusIngressos } from '../tickets/UserMeusIngressos';
