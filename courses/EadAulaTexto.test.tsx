/*
 * Renders the lesson screen with a markdown text and checks what the user sees and what a link
 * press does. Navigation is replaced by shared test objects, and the calls that would reach the
 * server or the browser are replaced by spies.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import EadAula from './EadAula';
import { CursoService, Util } from '../api';
import type { LessonRecord } from '../api/types';
import { mockNavigation, renderWithStore, route } from '../home/accountTestUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest lifts this mock above the imports, so the helpers are required inside the functions. They
  // are looked up at each call, which lets a test set the route's params just before rendering.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

// Lesson texts come from the server and go through the markdown parser.
beforeEach(() => {
  mockNavigation();
  jest.spyOn(CursoService, 'aulaConcluida').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The params must be set before rendering, since the screen copies the lesson into state on its
 * first render.
 */
function abrirAula(markdown: string) {
  const aula: LessonRecord = { id: 9, nome: 'Texto', concluido: true, markdown };
  route.params = { aula };
  renderWithStore(<EadAula />);
}

describe('lesson text', () => {
  it('draws headings, emphasis and links, opens links through the app, and keeps raw HTML as plain text', () => {
    // Stands in for the browser, so the press opens nothing and the address handed over can be
    // checked.
    const abrir = jest.spyOn(Util, 'web').mockResolvedValue(undefined as never);
    abrirAula('# Bem-vindo\n\nAprenda a **apresentar o clube**.\n\nVeja o [site do clube](https://clube.example).\n\n<b>texto em html</b>');
    expect(screen.getByText('Bem-vindo')).toBeTruthy();
    expect(screen.getByText('apresentar o clube')).toBeTruthy();
    fireEvent.press(screen.getByText('site do clube'));
    expect(abrir).toHaveBeenCalledWith('https://clube.example');
    // The tags are found as literal characters, which holds only while the parser keeps raw HTML
    // off.
    expect(screen.getByText('<b>texto em html</b>')).toBeTruthy();
  });
});
