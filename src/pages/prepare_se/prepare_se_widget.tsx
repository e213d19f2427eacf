// "Prepare-se": what makes blocking possible later, as items to tick, each with a link
// to the article it comes from. The ticks stay across starts.
import { StyleSheet, Text } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { PREPARE_INTRO, PREPARE_STEPS, PREPARE_TITLE } from '../../backend/content/checklists';
import { CheckStep, ChecklistIntro, ChecklistPage } from '../../components/checklist_page';
import { backFromChecklist, openArticleFrom } from '../../components/checklist_ways';
import { useModel } from '../../ff/ff_model';
import { FFTheme, override, toTextStyle } from '../../ff/ff_theme';
import { PrepareSeModel, progressLine, tickedIds, toggleStep } from './prepare_se_model';

const HERE = 'PrepareSe';

export function PrepareSeWidget() {
  const model = useModel(() => new PrepareSeModel());
  const store = useAppState();
  const theme = FFTheme.of();
  const done = tickedIds(store.prepareChecklist);
  return (
    <ChecklistPage
      title={PREPARE_TITLE}
      onBack={() => backFromChecklist(HERE)}
      tapAwayFocus={model.tapAwayFocus}
    >
      {[
        <ChecklistIntro key="intro" text={PREPARE_INTRO} />,
        <Text
          key="progress"
          testID="prepare-progress"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[
            toTextStyle(override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 600 })),
            styles.progress,
          ]}
        >
          {progressLine(done)}
        </Text>,
        ...PREPARE_STEPS.map((step) => (
          <CheckStep
            key={step.id}
            step={step}
            done={done.includes(step.id)}
            onToggle={() => toggleStep(store, step.id)}
            onMore={() => openArticleFrom(HERE, step.articleSlug)}
          />
        )),
      ]}
    </ChecklistPage>
  );
}

const styles = StyleSheet.create({
  progress: { paddingHorizontal: 16 },
});
