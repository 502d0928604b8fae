/** Whether the back end answered the last health check. */
export enum StatusNetwork {
  TRUE = 'TRUE',
  LOADING = 'LOADING',
  FALSE = 'FALSE',
}

export const statusNetworkText = (value: StatusNetwork | undefined): string => (value === undefined ? 'null' : `StatusNetwork.${value}`);

/** Where the network status lives (the session store); the connectivity code only writes it. */
export interface NetworkStatusHolder {
  readonly statusNetwork: StatusNetwork | undefined;
  setStatusNetwork(value: StatusNetwork): void;
}
