import { StyleSheet } from 'react-native';

/** The round button floating over a list's lower right corner; kept out of `AppStyles`, whose table is fixed. */
export const botaoFlutuante = StyleSheet.create({
  botao: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(72,73,75,1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}).botao;
