/*
 * Drives `envioEmSerie` with a sender that answers only when the test calls `pronto`, and checks
 * which states go out and what the responder hears.
 */
import { envioEmSerie } from './envioEmSerie';

function montar() {
  const enviados: { valor: string; pronto: (r: string) => void }[] = [];
  const respostas: [string, boolean][] = [];
  const envios = envioEmSerie<string, string>(
    (valor, pronto) => enviados.push({ valor, pronto }),
    (resposta, ultima) => respostas.push([resposta, ultima]),
  );
  return { envios, enviados, respostas };
}

it.each<[string, string[], string[]]>([
  ['one state', ['a'], ['a']],
  ['two quick states: the second waits for the first answer', ['a', 'b'], ['a', 'b']],
  ['three quick states: only the newest waiting one goes', ['a', 'b', 'c'], ['a', 'c']],
])('%s', (_caso, pedidos, esperados) => {
  const { envios, enviados, respostas } = montar();
  for (const p of pedidos) envios.pedir(p);
  // Until the first answer, only the first state has left.
  expect(enviados.map((e) => e.valor)).toEqual([pedidos[0]]);
  // The length is read again on each pass because answering can send the waiting state: with a, b,
  // c, answering a sends c, and b, replaced while it waited, is never sent.
  for (let i = 0; i < enviados.length; i++) enviados[i].pronto(`r-${enviados[i].valor}`);
  expect(enviados.map((e) => e.valor)).toEqual(esperados);
  // every answer is heard; only the one with nothing after it is the last
  expect(respostas).toEqual(esperados.map((v, i) => [`r-${v}`, i === esperados.length - 1]));
});

it('a state asked for after the last answer goes out at once', () => {
  const { envios, enviados } = montar();
  envios.pedir('a');
  enviados[0].pronto('ok');
  envios.pedir('b');
  expect(enviados.map((e) => e.valor)).toEqual(['a', 'b']);
});
