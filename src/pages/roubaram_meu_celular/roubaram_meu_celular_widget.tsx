// "Roubaram meu celular": what to do right after a phone is robbed, stolen or lost. The
// scam warning first; "Antes de começar" (who the steps are for, the fork for a phone
// never registered, a lost phone's first move); "Agora", numbered, the first step with
// the button to the programme's site and its address written out, and the trusted
// person instead of them; "Depois"; "Se encontrar o celular"; the independence line.
// Each item links the article that backs it.
import {
  AFTER_HEADING,
  BEFORE_HEADING,
  ALTERNATIVE_WORD,
  FOUND_HEADING,
  NOW_HEADING,
  ROUBARAM_AFTER,
  ROUBARAM_ALTERNATIVE,
  ROUBARAM_BEFORE_ITEMS,
  ROUBARAM_FOUND,
  ROUBARAM_INTRO,
  ROUBARAM_NOW,
  ROUBARAM_TITLE,
  ROUBARAM_WARNING,
  roubaramAsText,
  type ChecklistStep,
} from '../../backend/content/checklists';
import {
  ChecklistIntro,
  ChecklistPage,
  NumberedStep,
  OrDivider,
  OfficialSite,
  PlainStep,
  SectionHeading,
  useTextScale,
  WarningBox,
} from '../../components/checklist_page';
import { backFromChecklist, openArticleFrom } from '../../components/checklist_ways';
import { ShareButton } from '../../components/share_button';
import { SourceLine } from '../../components/source_line';
import { useModel } from '../../ff/ff_model';
import { settings } from '../../settings';
import { RoubaramMeuCelularModel } from './roubaram_meu_celular_model';

/**
 * Route name passed to the helpers that go back, open an article or open the official site, so it
 * has to match the name this screen is registered under.
 */
const HERE = 'RoubaramMeuCelular';

/**
 * Returns a handler instead of opening the article: more(step) runs during render, and navigation
 * happens when the returned function is called by a press.
 */
const more = (step: ChecklistStep) => () => openArticleFrom(HERE, step.articleSlug);

export function RoubaramMeuCelularWidget() {
  const model = useModel(() => new RoubaramMeuCelularModel());
  const scale = useTextScale();
  return (
    <ChecklistPage
      title={ROUBARAM_TITLE}
      onBack={() => backFromChecklist(HERE)}
      tapAwayFocus={model.tapAwayFocus}
      titleBarAction={
        <ShareButton
          title={ROUBARAM_TITLE}
          text={roubaramAsText(settings.officialServiceUrl)}
          path="/roubaram-meu-celular"
        />
      }
    >
      {[
        <ChecklistIntro key="intro" text={ROUBARAM_INTRO} />,
        <WarningBox key="warning" step={ROUBARAM_WARNING} onMore={more(ROUBARAM_WARNING)} />,
        <SectionHeading key="before" text={BEFORE_HEADING} />,
        ...ROUBARAM_BEFORE_ITEMS.map((step) => (
          <PlainStep key={step.id} step={step} onMore={more(step)} />
        )),
        <SectionHeading key="now" text={NOW_HEADING} />,
        ...ROUBARAM_NOW.map((step, i) => (
          <NumberedStep key={step.id} step={step} number={i + 1} onMore={more(step)}>
            {i === 0 ? <OfficialSite from={HERE} /> : null}
          </NumberedStep>
        )),
        <OrDivider key="or" word={ALTERNATIVE_WORD} />,
        <PlainStep
          key={ROUBARAM_ALTERNATIVE.id}
          step={ROUBARAM_ALTERNATIVE}
          onMore={more(ROUBARAM_ALTERNATIVE)}
        />,
        <SectionHeading key="after" text={AFTER_HEADING} />,
        ...ROUBARAM_AFTER.map((step) => (
          <PlainStep key={step.id} step={step} onMore={more(step)} />
        )),
        <SectionHeading key="found" text={FOUND_HEADING} />,
        <PlainStep key={ROUBARAM_FOUND.id} step={ROUBARAM_FOUND} onMore={more(ROUBARAM_FOUND)} />,
        <SourceLine key="line" scale={scale} />,
      ]}
    </ChecklistPage>
  );
}
