export interface ShareTextContent {
  message: string;
  title?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';
