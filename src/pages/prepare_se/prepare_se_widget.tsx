// "Prepare-se": what makes blocking possible later, as items to tick, each with a link
// to the article it comes from (the registration item also with the official site and
// the in-app guide), then the independence line. The ticks stay across
// starts and follow the other windows of the app.
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import {
  PREPARE_INTRO,
  PREPARE_NOT_KEPT,
  PREPARE_REGISTER_ID,
  PREPARE_STEPS,
  PREPARE_TITLE,
  prepareAsText,
} from '../../backend/content/checklists';
import {
  CheckStep,
  ChecklistIntro,
  ChecklistPage,
  InAppButton,
  OfficialSite,
  useTextScale,
} from '../../components/checklist_page';
import { backFromChecklist, openArticleFrom, openGuideFrom } from '../../components/checklist_ways';
import { NotKeptLine } from '../../components/not_kept_line';
import { ShareButton } from '../../components/share_button';
import { SourceLine } from '../../components/source_line';
import { useModel } from '../../ff/ff_model';
import { settings } from '../../settings';
import { FFTheme, override, toTextStyle } from '../../ff/ff_theme';
import { PrepareSeModel, progressLine, tickedIds, toggleStep } from './prepare_se_model';

/**
 * Route name handed to the back and article helpers so that they know which screen is being left.
 * It has to match the name this screen is registered under.
 */
const HERE = 'PrepareSe';

/** The way from the registration item to the in-app guide. */
export const GUIDE_LABEL = 'Como cadastrar: o guia passo a passo';

export function PrepareSeWidget() {
  const model = useModel(() => new PrepareSeModel());
  const store = useAppState();
  const theme = FFTheme.of();
  const scale = useTextScale();
  const done = tickedIds(store.prepareChecklist);
  return (
    <ChecklistPage
      title={PREPARE_TITLE}
      onBack={() => backFromChecklist(HERE)}
      tapAwayFocus={model.tapAwayFocus}
      titleBarAction={
        <ShareButton
          title={PREPARE_TITLE}
          text={prepareAsText(settings.officialServiceUrl)}
          path="/prepare-se"
        />
      }
    >
      {[
        <ChecklistIntro key="intro" text={PREPARE_INTRO} />,
        // One piece of the page, so the line that may come takes no gap of its own.
        <View key="progress">
          <Text
            testID="prepare-progress"
            aria-live="polite"
            accessibilityLiveRegion="polite"
            style={[
              toTextStyle(
                override(theme.bodyLarge, {
                  fontFamily: 'Readex Pro',
                  fontWeight: 600,
                  fontSize: theme.bodyLarge.fontSize * scale,
                }),
              ),
              styles.progress,
            ]}
          >
            {progressLine(done)}
          </Text>
          <NotKeptLine shown={store.notKept('ff_prepareChecklist')}>{PREPARE_NOT_KEPT}</NotKeptLine>
        </View>,
        ...PREPARE_STEPS.map((step) => (
          <CheckStep
            key={step.id}
            step={step}
            done={done.includes(step.id)}
            onToggle={() => toggleStep(store, step.id)}
            onMore={() => openArticleFrom(HERE, step.articleSlug)}
          >
            {step.id === PREPARE_REGISTER_ID ? (
              <>
                <OfficialSite from={HERE} />
                <InAppButton
                  label={GUIDE_LABEL}
                  path="/comoCadastrar"
                  onPress={() => openGuideFrom(HERE)}
                />
              </>
            ) : null}
          </CheckStep>
        )),
        <SourceLine key="line" scale={scale} />,
      ]}
    </ChecklistPage>
  );
}

const styles = StyleSheet.create({
  progress: { paddingHorizontal: 16 },
});
