// "Roubaram meu celular": what to do right after a theft, step by step, each step with a
// link to the article it comes from; then the official source and the independence line.
import { StyleSheet } from 'react-native';

import {
  ROUBARAM_INTRO,
  ROUBARAM_STEPS,
  ROUBARAM_TITLE,
  roubaramAsText,
} from '../../backend/content/checklists';
import { ChecklistIntro, ChecklistPage, NumberedStep } from '../../components/checklist_page';
import {
  backFromChecklist,
  openArticleFrom,
  openOfficialSourceFrom,
} from '../../components/checklist_ways';
import { ShareButton } from '../../components/share_button';
import { SourceLine } from '../../components/source_line';
import { useModel } from '../../ff/ff_model';
import { FFTheme } from '../../ff/ff_theme';
import { buttonOptions, FFButtonWidget } from '../../ff/ff_widgets';
import { RoubaramMeuCelularModel } from './roubaram_meu_celular_model';

const HERE = 'RoubaramMeuCelular';

export function RoubaramMeuCelularWidget() {
  const model = useModel(() => new RoubaramMeuCelularModel());
  const theme = FFTheme.of();
  return (
    <ChecklistPage
      title={ROUBARAM_TITLE}
      onBack={() => backFromChecklist(HERE)}
      tapAwayFocus={model.tapAwayFocus}
      titleBarAction={
        <ShareButton title={ROUBARAM_TITLE} text={roubaramAsText()} path="/roubaram-meu-celular" />
      }
    >
      {[
        <ChecklistIntro key="intro" text={ROUBARAM_INTRO} />,
        ...ROUBARAM_STEPS.map((step, i) => (
          <NumberedStep
            key={step.id}
            step={step}
            number={i + 1}
            onMore={() => openArticleFrom(HERE, step.articleSlug)}
          />
        )),
        <FFButtonWidget
          key="source"
          text="Abrir a fonte oficial"
          onPressed={() => openOfficialSourceFrom(HERE)}
          options={buttonOptions(theme, {
            height: 50,
            color: theme.callToAction,
            borderRadius: 100,
            padding: { start: 24, end: 24 },
          })}
          style={styles.button}
        />,
        <SourceLine key="line" />,
      ]}
    </ChecklistPage>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginHorizontal: 16 },
});
