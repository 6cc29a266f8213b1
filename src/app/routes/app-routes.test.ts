/*
 * Pins the route table against a hand-written copy, so a route that is added, dropped, renamed or
 * moved fails here until the copy is edited too. One table is built for the suite and the tests
 * read it in turn: names and order, identity of entries across two builds, the split between eager
 * and lazy routes, and the pages behind the lazy ones. Only the last test calls load(), which runs
 * the real page imports.
 */
import { buildRouteTable } from './app-routes';

// The whole table, list by list, in the order the shell joins them.
const expected: [string, string[]][] = [
  ['auth', ['/', '/local-auth', '/login', '/register', '/registerCpfTel', '/registerSms', '/registerSenha', '/novaSenhaSms', '/novaSenhaApp', '/splash', '/registerCpf']],
  ['home', ['/home', '/offers', '/termo-drogasil']],
  ['drawer', ['/drawer']],
  ['travel', ['/travel']],
  ['questions', ['/questions']],
  ['card', ['/card-details', '/configura-cartao', '/nova-senha-elo', '/vincula-cartao-elo', '/ativar-via-cartao', '/tipo-vinculacao-cartao', '/vincula-cartao-anonimo', '/vincula-cartao-qrcode', '/cadastra-telefone-qrcode']],
  ['services', ['/validacoes-servicos', '/clube-zelmo', '/clube-zelmo-cashback', '/confirma-cashback-zelmo', '/pontos-azul']],
  ['dados-usuario', ['/dados-usuario', '/nova-senha']],
  ['rede-credenciada', ['/conveniadas', '/rede-credenciada', '/detalhes-conveniadas']],
  ['card-flexivel', ['/card-flexivel', '/configuraSaldoFlexivel', '/extrato-flexivel', '/solicita-saldo-flexivel', '/escolha-beneficio-transferencia', '/confirma-dados-transferencia', '/descricaoBeneficio', '/extrato-flexivel-produto']],
  ['ted', ['/tedService', '/resumo-ted', '/comprovante-ted']],
  ['boletos', ['/boletos', '/digitar-boleto', '/confirma-boleto', '/comprovante-boleto', '/comprovante-bancario-boleto', '/leitor-boleto']],
  ['extrato', ['/extrato', '/comprovantes']],
  ['recargas', ['/recargas', '/recargas-detalhes', '/recargas-validacao', '/confirmacao-recarga', '/comprovante-recarga']],
  ['auth-service', ['/authService', '/authServiceQrcode', '/authServiceCode', '/configuraPos', '/configuraPosConfirmacao', '/desconfiguraPos']],
  ['saque-digital', ['/saqueDigital', '/saqueDigitalQrCode', '/SaqueDigitalComprovante']],
  ['tag', ['/zelmo-pass', '/introducao-tags', '/solicita-tags', '/solicita-tags-passo2', '/solicita-tags-passo3', '/instrucoes-tag1', '/instrucoes-tag2', '/instrucoes-tag3', '/vincula-tag', '/vincula-tag-eixos', '/vincula-tag-rodagem', '/vincula-tag-confirma-dados', '/altera-tipo-cobranca', '/altera-status-tag']],
  ['cartao-virtual', ['/cartao-virtual', '/cartao-virtual-detalhes']],
  ['qrcode', ['/qr-code', '/qr-code-elo', '/confirma-dados-qrcode', '/qr-code-zelmo', '/qr-code-digitar-codigo']],
  ['chat', ['/chat']],
  ['perguntas-frequentes', ['/perguntas-frequentes']],
];

describe('route table', () => {
  // Built while the suite is collected, before its tests run, so an exception here fails the suite
  // as a whole rather than one test.
  const table = buildRouteTable();
  const names = table.map((e) => e.name);

  it('joins the 21 lists, 92 routes, in order, each once, "/" first', () => {
    expect(expected).toHaveLength(21);
    // Flattening gives the 11 auth names, then 3 for home, 1 for drawer and so on up to 92, so a
    // single swapped pair fails.
    expect(names).toEqual(expected.flatMap(([, routes]) => routes));
    expect(names).toHaveLength(92);
    // A Set drops repeats: one name used by two areas would give a size of 91 while the length
    // stayed 92.
    expect(new Set(names).size).toBe(92);
    expect(names[0]).toBe('/');
  });

  it('builds each list once: a second table holds the same entries', () => {
    // toBe compares references. The outer array is new on each call, but the entries inside must
    // be the very objects the areas cached.
    buildRouteTable().forEach((entry, i) => expect(entry).toBe(table[i]));
  });

  it('keeps start-up and sign-in in the first bundle, every other list behind its own import', () => {
    // An entry without a load key carries its page directly.
    const eager = table.filter((e) => !('load' in e)).map((e) => e.name);
    expect(eager).toEqual(expected[0][1]);
  });

  it("finds every lazy route's page in its area's module", async () => {
    for (const entry of table) {
      // The check also narrows the entry type, so load() and loaded() compile below.
      if (!('load' in entry)) continue;
      const spec = await entry.load();
      expect(spec.page).toBeTruthy();
      // Once load() has resolved, loaded() must return that same object without waiting, not an
      // equal copy.
      expect(entry.loaded()).toBe(spec);
    }
  });
});
