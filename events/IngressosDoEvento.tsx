// Where the event page mounts the user's tickets for the event. The tickets
// area puts its strip here; until then the page shows nothing in its place.
import type React from 'react';
import type { ScreenNavigation } from '../app/screen';
import type { EventRecord } from '../api/types';

export type IngressosDoEventoProps = { evento: EventRecord; navigation: ScreenNavigation<'EventoDetalhes'> };

export default function IngressosDoEvento(_props: IngressosDoEventoProps): React.ReactElement | null {
  return null;
}
