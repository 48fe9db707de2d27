import americanFootballLight from '../../assets/healthkit/american_football_light.png';
import americanFootballDark from '../../assets/healthkit/american_football_dark.png';
import archeryLight from '../../assets/healthkit/archery_light.png';
import archeryDark from '../../assets/healthkit/archery_dark.png';
import australianFootballLight from '../../assets/healthkit/australian_football_light.png';
import australianFootballDark from '../../assets/healthkit/australian_football_dark.png';
import badmintonLight from '../../assets/healthkit/badminton_light.png';
import badmintonDark from '../../assets/healthkit/badminton_dark.png';
import baseballLight from '../../assets/healthkit/baseball_light.png';
import baseballDark from '../../assets/healthkit/baseball_dark.png';
import basketballLight from '../../assets/healthkit/basketball_light.png';
import basketballDark from '../../assets/healthkit/basketball_dark.png';
import bowlingLight from '../../assets/healthkit/bowling_light.png';
import bowlingDark from '../../assets/healthkit/bowling_dark.png';
import boxingLight from '../../assets/healthkit/boxing_light.png';
import boxingDark from '../../assets/healthkit/boxing_dark.png';
import cardioDanceLight from '../../assets/healthkit/cardio_dance_light.png';
import cardioDanceDark from '../../assets/healthkit/cardio_dance_dark.png';
import climbingLight from '../../assets/healthkit/climbing_light.png';
import climbingDark from '../../assets/healthkit/climbing_dark.png';
import cooldownLight from '../../assets/healthkit/cooldown_light.png';
import cooldownDark from '../../assets/healthkit/cooldown_dark.png';
import cricketLight from '../../assets/healthkit/cricket_light.png';
import cricketDark from '../../assets/healthkit/cricket_dark.png';
import crossTrainingLight from '../../assets/healthkit/cross_training_light.png';
import crossTrainingDark from '../../assets/healthkit/cross_training_dark.png';
import curlingLight from '../../assets/healthkit/curling_light.png';
import curlingDark from '../../assets/healthkit/curling_dark.png';
import cyclingLight from '../../assets/healthkit/cycling_light.png';
import cyclingDark from '../../assets/healthkit/cycling_dark.png';
import danceLight from '../../assets/healthkit/dance_light.png';
import danceDark from '../../assets/healthkit/dance_dark.png';
import discSportsLight from '../../assets/healthkit/disc_sports_light.png';
import discSportsDark from '../../assets/healthkit/disc_sports_dark.png';
import ellipticalLight from '../../assets/healthkit/elliptical_light.png';
import ellipticalDark from '../../assets/healthkit/elliptical_dark.png';
import equestrianSportsLight from '../../assets/healthkit/equestrian_sports_light.png';
import equestrianSportsDark from '../../assets/healthkit/equestrian_sports_dark.png';
import fencingLight from '../../assets/healthkit/fencing_light.png';
import fencingDark from '../../assets/healthkit/fencing_dark.png';
import fitnessGamingLight from '../../assets/healthkit/fitness_gaming_light.png';
import fitnessGamingDark from '../../assets/healthkit/fitness_gaming_dark.png';
import fishingLight from '../../assets/healthkit/fishing_light.png';
import fishingDark from '../../assets/healthkit/fishing_dark.png';
import functionalStrengthTrainingLight from '../../assets/healthkit/functional_strength_training_light.png';
import functionalStrengthTrainingDark from '../../assets/healthkit/functional_strength_training_dark.png';
import golfLight from '../../assets/healthkit/golf_light.png';
import golfDark from '../../assets/healthkit/golf_dark.png';
import gymnasticsLight from '../../assets/healthkit/gymnastics_light.png';
import gymnasticsDark from '../../assets/healthkit/gymnastics_dark.png';
import handballLight from '../../assets/healthkit/handball_light.png';
import handballDark from '../../assets/healthkit/handball_dark.png';
import hikingLight from '../../assets/healthkit/hiking_light.png';
import hikingDark from '../../assets/healthkit/hiking_dark.png';
import hockeyLight from '../../assets/healthkit/hockey_light.png';
import hockeyDark from '../../assets/healthkit/hockey_dark.png';
import huntingLight from '../../assets/healthkit/hunting_light.png';
import huntingDark from '../../assets/healthkit/hunting_dark.png';
import lacrosseLight from '../../assets/healthkit/lacrosse_light.png';
import lacrosseDark from '../../assets/healthkit/lacrosse_dark.png';
import martialArtsLight from '../../assets/healthkit/martial_arts_light.png';
import martialArtsDark from '../../assets/healthkit/martial_arts_dark.png';
import mindAndBodyLight from '../../assets/healthkit/mind_and_body_light.png';
import mindAndBodyDark from '../../assets/healthkit/mind_and_body_dark.png';
import paddleSportsLight from '../../assets/healthkit/paddle_sports_light.png';
import paddleSportsDark from '../../assets/healthkit/paddle_sports_dark.png';
import playLight from '../../assets/healthkit/play_light.png';
import playDark from '../../assets/healthkit/play_dark.png';
import pickleballLight from '../../assets/healthkit/pickleball_light.png';
import pickleballDark from '../../assets/healthkit/pickleball_dark.png';
import preparationAndRecoveryLight from '../../assets/healthkit/preparation_and_recovery_light.png';
import preparationAndRecoveryDark from '../../assets/healthkit/preparation_and_recovery_dark.png';
import racquetballLight from '../../assets/healthkit/racquetball_light.png';
import racquetballDark from '../../assets/healthkit/racquetball_dark.png';
import rowingLight from '../../assets/healthkit/rowing_light.png';
import rowingDark from '../../assets/healthkit/rowing_dark.png';
import rugbyLight from '../../assets/healthkit/rugby_light.png';
import rugbyDark from '../../assets/healthkit/rugby_dark.png';
import runningLight from '../../assets/healthkit/running_light.png';
import runningDark from '../../assets/healthkit/running_dark.png';
import sailingLight from '../../assets/healthkit/sailing_light.png';
import sailingDark from '../../assets/healthkit/sailing_dark.png';
import skatingSportsLight from '../../assets/healthkit/skating_sports_light.png';
import skatingSportsDark from '../../assets/healthkit/skating_sports_dark.png';
import snowSportsLight from '../../assets/healthkit/snow_sports_light.png';
import snowSportsDark from '../../assets/healthkit/snow_sports_dark.png';
import soccerLight from '../../assets/healthkit/soccer_light.png';
import soccerDark from '../../assets/healthkit/soccer_dark.png';
import socialDanceLight from '../../assets/healthkit/social_dance_light.png';
import socialDanceDark from '../../assets/healthkit/social_dance_dark.png';
import softballLight from '../../assets/healthkit/softball_light.png';
import softballDark from '../../assets/healthkit/softball_dark.png';
import squashLight from '../../assets/healthkit/squash_light.png';
import squashDark from '../../assets/healthkit/squash_dark.png';
import stairClimbingLight from '../../assets/healthkit/stair_climbing_light.png';
import stairClimbingDark from '../../assets/healthkit/stair_climbing_dark.png';
import surfingSportsLight from '../../assets/healthkit/surfing_sports_light.png';
import surfingSportsDark from '../../assets/healthkit/surfing_sports_dark.png';
import swimmingLight from '../../assets/healthkit/swimming_light.png';
import swimmingDark from '../../assets/healthkit/swimming_dark.png';
import tableTennisLight from '../../assets/healthkit/table_tennis_light.png';
import tableTennisDark from '../../assets/healthkit/table_tennis_dark.png';
import tennisLight from '../../assets/healthkit/tennis_light.png';
import tennisDark from '../../assets/healthkit/tennis_dark.png';
import trackAndFieldLight from '../../assets/healthkit/track_and_field_light.png';
import trackAndFieldDark from '../../assets/healthkit/track_and_field_dark.png';
import traditionalStrengthTrainingLight from '../../assets/healthkit/traditional_strength_training_light.png';
import traditionalStrengthTrainingDark from '../../assets/healthkit/traditional_strength_training_dark.png';
import volleyballLight from '../../assets/healthkit/volleyball_light.png';
import volleyballDark from '../../assets/healthkit/volleyball_dark.png';
import walkingLight from '../../assets/healthkit/walking_light.png';
import walkingDark from '../../assets/healthkit/walking_dark.png';
import waterFitnessLight from '../../assets/healthkit/water_fitness_light.png';
import waterFitnessDark from '../../assets/healthkit/water_fitness_dark.png';
import waterPoloLight from '../../assets/healthkit/water_polo_light.png';
import waterPoloDark from '../../assets/healthkit/water_polo_dark.png';
import waterSportsLight from '../../assets/healthkit/water_sports_light.png';
import waterSportsDark from '../../assets/healthkit/water_sports_dark.png';
import wrestlingLight from '../../assets/healthkit/wrestling_light.png';
import wrestlingDark from '../../assets/healthkit/wrestling_dark.png';
import yogaLight from '../../assets/healthkit/yoga_light.png';
import yogaDark from '../../assets/healthkit/yoga_dark.png';
import barreLight from '../../assets/healthkit/barre_light.png';
import barreDark from '../../assets/healthkit/barre_dark.png';
import coreTrainingLight from '../../assets/healthkit/core_training_light.png';
import coreTrainingDark from '../../assets/healthkit/core_training_dark.png';
import crossCountrySkiingLight from '../../assets/healthkit/cross_country_skiing_light.png';
import crossCountrySkiingDark from '../../assets/healthkit/cross_country_skiing_dark.png';
import downhillSkiingLight from '../../assets/healthkit/downhill_skiing_light.png';
import downhillSkiingDark from '../../assets/healthkit/downhill_skiing_dark.png';
import flexibilityLight from '../../assets/healthkit/flexibility_light.png';
import flexibilityDark from '../../assets/healthkit/flexibility_dark.png';
import highIntensityIntervalTrainingLight from '../../assets/healthkit/high_intensity_interval_training_light.png';
import highIntensityIntervalTrainingDark from '../../assets/healthkit/high_intensity_interval_training_dark.png';
import jumpRopeLight from '../../assets/healthkit/jump_rope_light.png';
import jumpRopeDark from '../../assets/healthkit/jump_rope_dark.png';
import kickboxingLight from '../../assets/healthkit/kickboxing_light.png';
import kickboxingDark from '../../assets/healthkit/kickboxing_dark.png';
import pilatesLight from '../../assets/healthkit/pilates_light.png';
import pilatesDark from '../../assets/healthkit/pilates_dark.png';
import snowboardingLight from '../../assets/healthkit/snowboarding_light.png';
import snowboardingDark from '../../assets/healthkit/snowboarding_dark.png';
import stairsLight from '../../assets/healthkit/stairs_light.png';
import stairsDark from '../../assets/healthkit/stairs_dark.png';
import stepTrainingLight from '../../assets/healthkit/step_training_light.png';
import stepTrainingDark from '../../assets/healthkit/step_training_dark.png';
import wheelchairWalkPaceLight from '../../assets/healthkit/wheelchair_walk_pace_light.png';
import wheelchairWalkPaceDark from '../../assets/healthkit/wheelchair_walk_pace_dark.png';
import wheelchairRunPaceLight from '../../assets/healthkit/wheelchair_run_pace_light.png';
import wheelchairRunPaceDark from '../../assets/healthkit/wheelchair_run_pace_dark.png';
import taiChiLight from '../../assets/healthkit/tai_chi_light.png';
import taiChiDark from '../../assets/healthkit/tai_chi_dark.png';
import mixedCardioLight from '../../assets/healthkit/mixed_cardio_light.png';
import mixedCardioDark from '../../assets/healthkit/mixed_cardio_dark.png';
import handCyclingLight from '../../assets/healthkit/hand_cycling_light.png';
import handCyclingDark from '../../assets/healthkit/hand_cycling_dark.png';

/** The pictures of one theme variant, by activity key. */
export type HealthKitImageTable = Readonly<Record<string, number>>;

/**
 * The pictures of the Apple Health activity kinds, by snake-case activity key (the key of a
 * workout is `pascalToSnakeCase` of its activity name), in a light and a dark variant. Both tables
 * hold the same keys in the same order.
 */
export const healthKitImages: Readonly<{ light: HealthKitImageTable; dark: HealthKitImageTable }> = Object.freeze({
  light: Object.freeze({
    american_football: americanFootballLight,
    archery: archeryLight,
    australian_football: australianFootballLight,
    badminton: badmintonLight,
    baseball: baseballLight,
    basketball: basketballLight,
    bowling: bowlingLight,
    boxing: boxingLight,
    cardio_dance: cardioDanceLight,
    climbing: climbingLight,
    cooldown: cooldownLight,
    cricket: cricketLight,
    cross_training: crossTrainingLight,
    curling: curlingLight,
    cycling: cyclingLight,
    dance: danceLight,
    disc_sports: discSportsLight,
    elliptical: ellipticalLight,
    equestrian_sports: equestrianSportsLight,
    fencing: fencingLight,
    fitness_gaming: fitnessGamingLight,
    fishing: fishingLight,
    functional_strength_training: functionalStrengthTrainingLight,
    golf: golfLight,
    gymnastics: gymnasticsLight,
    handball: handballLight,
    hiking: hikingLight,
    hockey: hockeyLight,
    hunting: huntingLight,
    lacrosse: lacrosseLight,
    martial_arts: martialArtsLight,
    mind_and_body: mindAndBodyLight,
    paddle_sports: paddleSportsLight,
    play: playLight,
    pickleball: pickleballLight,
    preparation_and_recovery: preparationAndRecoveryLight,
    racquetball: racquetballLight,
    rowing: rowingLight,
    rugby: rugbyLight,
    running: runningLight,
    sailing: sailingLight,
    skating_sports: skatingSportsLight,
    snow_sports: snowSportsLight,
    soccer: soccerLight,
    social_dance: socialDanceLight,
    softball: softballLight,
    squash: squashLight,
    stair_climbing: stairClimbingLight,
    surfing_sports: surfingSportsLight,
    swimming: swimmingLight,
    table_tennis: tableTennisLight,
    tennis: tennisLight,
    track_and_field: trackAndFieldLight,
    traditional_strength_training: traditionalStrengthTrainingLight,
    volleyball: volleyballLight,
    walking: walkingLight,
    water_fitness: waterFitnessLight,
    water_polo: waterPoloLight,
    water_sports: waterSportsLight,
    wrestling: wrestlingLight,
    yoga: yogaLight,
    barre: barreLight,
    core_training: coreTrainingLight,
    cross_country_skiing: crossCountrySkiingLight,
    downhill_skiing: downhillSkiingLight,
    flexibility: flexibilityLight,
    high_intensity_interval_training: highIntensityIntervalTrainingLight,
    jump_rope: jumpRopeLight,
    kickboxing: kickboxingLight,
    pilates: pilatesLight,
    snowboarding: snowboardingLight,
    stairs: stairsLight,
    step_training: stepTrainingLight,
    wheelchair_walk_pace: wheelchairWalkPaceLight,
    wheelchair_run_pace: wheelchairRunPaceLight,
    tai_chi: taiChiLight,
    mixed_cardio: mixedCardioLight,
    hand_cycling: handCyclingLight,
  }),
  dark: Object.freeze({
    american_football: americanFootballDark,
    archery: archeryDark,
    australian_football: australianFootballDark,
    badminton: badmintonDark,
    baseball: baseballDark,
    basketball: basketballDark,
    bowling: bowlingDark,
    boxing: boxingDark,
    cardio_dance: cardioDanceDark,
    climbing: climbingDark,
    cooldown: cooldownDark,
    cricket: cricketDark,
    cross_training: crossTrainingDark,
    curling: curlingDark,
    cycling: cyclingDark,
    dance: danceDark,
    disc_sports: discSportsDark,
    elliptical: ellipticalDark,
    equestrian_sports: equestrianSportsDark,
    fencing: fencingDark,
    fitness_gaming: fitnessGamingDark,
    fishing: fishingDark,
    functional_strength_training: functionalStrengthTrainingDark,
    golf: golfDark,
    gymnastics: gymnasticsDark,
    handball: handballDark,
    hiking: hikingDark,
    hockey: hockeyDark,
    hunting: huntingDark,
    lacrosse: lacrosseDark,
    martial_arts: martialArtsDark,
    mind_and_body: mindAndBodyDark,
    paddle_sports: paddleSportsDark,
    play: playDark,
    pickleball: pickleballDark,
    preparation_and_recovery: preparationAndRecoveryDark,
    racquetball: racquetballDark,
    rowing: rowingDark,
    rugby: rugbyDark,
    running: runningDark,
    sailing: sailingDark,
    skating_sports: skatingSportsDark,
    snow_sports: snowSportsDark,
    soccer: soccerDark,
    social_dance: socialDanceDark,
    softball: softballDark,
    squash: squashDark,
    stair_climbing: stairClimbingDark,
    surfing_sports: surfingSportsDark,
    swimming: swimmingDark,
    table_tennis: tableTennisDark,
    tennis: tennisDark,
    track_and_field: trackAndFieldDark,
    traditional_strength_training: traditionalStrengthTrainingDark,
    volleyball: volleyballDark,
    walking: walkingDark,
    water_fitness: waterFitnessDark,
    water_polo: waterPoloDark,
    water_sports: waterSportsDark,
    wrestling: wrestlingDark,
    yoga: yogaDark,
    barre: barreDark,
    core_training: coreTrainingDark,
    cross_country_skiing: crossCountrySkiingDark,
    downhill_skiing: downhillSkiingDark,
    flexibility: flexibilityDark,
    high_intensity_interval_training: highIntensityIntervalTrainingDark,
    jump_rope: jumpRopeDark,
    kickboxing: kickboxingDark,
    pilates: pilatesDark,
    snowboarding: snowboardingDark,
    stairs: stairsDark,
    step_training: stepTrainingDark,
    wheelchair_walk_pace: wheelchairWalkPaceDark,
    wheelchair_run_pace: wheelchairRunPaceDark,
    tai_chi: taiChiDark,
    mixed_cardio: mixedCardioDark,
    hand_cycling: handCyclingDark,
  }),
});

/** The key whose pictures stand in for an activity kind missing from the tables. */
export const FALLBACK_ACTIVITY_KEY = 'mixed_cardio';
