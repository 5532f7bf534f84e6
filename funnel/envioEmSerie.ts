/**
 * Sends one state at a time. A state asked for while another is on its way waits for
 * that answer and then goes out in place of any older waiting one: the newest state
 * holds every change before it, so the server ends with it whatever order its answers
 * would have crossed in. `responder` hears every answer, told whether it is the last.
 */
export function envioEmSerie<T, R>(
  enviar: (valor: T, pronto: (resposta: R) => void) => void,
  responder: (resposta: R, ultima: boolean) => void,
): { pedir: (valor: T) => void } {
  let emVoo = false;
  let seguinte: { valor: T } | null = null;

  const mandar = (valor: T) => {
    emVoo = true;
    enviar(valor, (resposta) => {
      emVoo = false;
      const proximo = seguinte;
      seguinte = null;
      if (proximo) mandar(proximo.valor);
      responder(resposta, proximo === null);
    });
  };

  return {
    pedir: (valor) => {
      if (emVoo) seguinte = { valor };
      else mandar(valor);
    },
  };
}
