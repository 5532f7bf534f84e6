// Postal codes and geocoding (CepService).

/** Answer of the server's postal-code lookup; no `city` means not found. */
export type CepAddressRecord = {
  city?: string;
  state?: string;
  street?: string;
  neighborhood?: string;
  number?: string;
  complement?: string;
  [key: string]: unknown;
};

/** A state of the postal-code web service. */
export type CepStateRecord = {
  estado: string;
  [key: string]: unknown;
};

/** An address match of the postal-code web service's search. */
export type CepSearchMatch = {
  cep?: string;
  rua?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  endereco?: string;
  [key: string]: unknown;
};

/** Address parts of the first geocoding match; absent parts are missing. */
export type GeocodeAddress = {
  numero?: string;
  rua?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  pais?: string;
  cep?: string;
  endereco?: string;
};

/** Position (0, 0 when nothing matched) and address parts of a geocoding query. */
export type GeocodeResult = {
  lat: number;
  long: number;
  address?: GeocodeAddress;
};
