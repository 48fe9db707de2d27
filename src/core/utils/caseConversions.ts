/**
 * Lower-case words joined by "_", split before every capital A-Z (a "." just before it is
 * dropped): "TraditionalStrengthTraining" gives "traditional_strength_training", "HIIT" "h_i_i_t".
 */
export function pascalToSnakeCase(text: string): string {
  return text
    .split(/\.?(?=[A-Z])/)
    .join('_')
    .toLowerCase();
}

/** Words separated by blanks, first letter capital: "MixedCardio" gives "Mixed Cardio". */
export function pascalCaseToTitleCase(text: string): string {
  const spaced = text.replace(/([A-Z])/g, ' $1').trim();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
