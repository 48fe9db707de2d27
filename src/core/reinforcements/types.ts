/** Today's streak-milestone card for the timeline; made afresh on every read, never stored. */
export interface Reinforcement {
  /** The milestone, 1 to 9. */
  id: number;
  /** When the card was made, epoch ms. */
  time: number;
  title: string;
  body: string;
  type: 'reinforcement';
}
