/** One hunger level felt before eating. */
export interface HungerPhase {
  /** The level's title wherever it is named. */
  name: string;
  /** The gradient of the level's home-screen button; each colour also marks the level alone. */
  colors: readonly [string, string];
  /** The header colour of the logging steps at this level. */
  header: string;
}

/** The five hunger levels, indexed by a meal's `state`. */
export const hungerPhases: readonly HungerPhase[] = [
  { name: 'Hungry', colors: ['#26C667', '#289F58'], header: '#53B279' },
  { name: 'Slightly Hungry', colors: ['#7CDB6C', '#5DC44C'], header: '#7DD070' },
  { name: 'Neutral', colors: ['#FDDA0D', '#FCC206'], header: '#FDCE38' },
  { name: 'Satisfied', colors: ['#EEA360', '#E98222'], header: '#ED9B4E' },
  { name: 'Full', colors: ['#EE4B2B', '#D22B2B'], header: '#DB5555' },
];
