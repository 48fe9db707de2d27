/** The title and text of each streak milestone, by its id. */
export const reinforcementMessages: Readonly<Record<number, { title: string; body: string }>> = {
  1: { title: 'You did it! 💪', body: 'A whole day of food logs on Plumeo. This is the start of something BIG!' },
  2: { title: 'You\u2019re just warmin\u2019 up! 🔥', body: 'That\u2019s two days of eating logs, back to back!' },
  3: {
    title: '🥇 Full week streak!',
    body: "You're doing great at understanding your eating habits.\nKeep listening to your body!",
  },
  4: {
    title: 'TWO weeks! \u{1F9D8}\u200D\u2640\uFE0F',
    body: "You're rewriting your relationship with food, one mindful moment at a time.\nKeep going!",
  },
  5: { title: 'Annnnd that\u2019s THREE whole weeks!', body: 'Impressive, Your commitment is paying off, I can feel it. 🪇' },
  6: { title: 'Holy artichokes! 🤩', body: 'That\u2019s a whole month logged on Plumeo. You\u2019re an all-star!' },
  7: { title: 'Two Full Months! 🌟', body: 'Amazing! You have better insight into your eating habits than 99% of all people!' },
  8: { title: 'THREE months of Plumeo?!', body: 'Are you kidding me?! Your food-logging is super-human!! 🦸' },
  9: { title: 'FOUR months logged! 🪷', body: 'You\u2019ve done the impossible! A true mindful eating master.' },
};
