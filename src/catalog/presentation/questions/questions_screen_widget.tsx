/*
 * Draws the questions screen: an app bar, then a refreshable scroll view with a header and the
 * list. Taps, pulls and scroll positions go to the widget model, which loads pages and navigates.
 * Results come back through the `questions.state` listenable, which `QuestionList` turns into an
 * error view, a spinner or rows. The screen is attached to the widget model while first rendering,
 * because `initWidgetModel` looks for it.
 */
import { useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useToTopScroll } from '../../../navigation/router_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { backGlyph, infoGlyph, SubPageAppBar } from '../widgets/sub_page_app_bar';
import { QuestionWidget } from './question_widget';
import type { QuestionsScreenWidgetModel } from './questions_screen_widget_model';
import '../widgets/sub_pages.css';
import './questions.css';

export interface QuestionsScreenWidgetProps {
  /**
   * Must already carry the product, since the widget takes no other prop.
   */
  readonly wmFactory: WidgetModelFactory<QuestionsScreenWidgetModel>;
}

/** "Вопросы": the product's questions with their answers, paged, and the button to ask one. */
export function QuestionsScreenWidget({ wmFactory }: QuestionsScreenWidgetProps) {
  const toTop = useToTopScroll();
  const wm = useWidgetModel(wmFactory);
  // The initializer form of `useState` runs while the component first renders and not on later
  // renders. It has to come before `initWidgetModel`, which sets the scroll-to-top functions only
  // if a screen is attached by then.
  useState(() => wm.attachScreen(toTop));
  const texts = wm.texts;

  return (
    <div className="sub-page" data-testid="questions-screen">
      <SubPageAppBar
        title={texts.questions.toUpperCase()}
        leading={{ glyph: backGlyph, label: 'Назад', onTap: () => wm.back() }}
        action={{ glyph: infoGlyph, label: 'Правила вопросов', onTap: () => void wm.info() }}
      />
      <div className="sub-page__body">
        <AdaptiveRefreshCustomScrollView
          scrollController={wm.scrollController}
          onRefresh={() => wm.refresh()}
          onNotification={(position) => {
            // Positions are passed on unfiltered; the widget model decides whether one is close
            // enough to the end to ask for a page.
            wm.onScroll(position);
            return false;
          }}
          slivers={[
            <div key="header" className="questions__header">
              <h2 className="questions__heading">{texts.questions}</h2>
              <p className="questions__notice">{texts.questionsNotice}</p>
              <LumoraDefaultButton
                label={texts.askQuestion.toLocaleUpperCase('ru')}
                backgroundColor="transparent"
                borderColor={mainColors.brand}
                labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.brand }}
                insets={{ left: 16, right: 16, top: 10, bottom: 10 }}
                onTap={() => void wm.toAsk()}
              />
            </div>,
            <QuestionList key="list" wm={wm} />,
          ]}
        />
      </div>
    </div>
  );
}

/**
 * Subscribes to the feed in a component of its own, so a state change re-renders the list without
 * re-rendering the header and app bar.
 */
function QuestionList({ wm }: { readonly wm: QuestionsScreenWidgetModel }) {
  const state = useValueListenable(wm.questions.state);
  // Tested before the data, so an error state replaces the whole list. A failed further page must
  // therefore not be put into this state: it is reported through the flushbar and the questions
  // stay.
  if (state.hasError) {
    return (
      <div className="questions__fill">
        <LumoErrorScreen onRetry={() => wm.reload()} />
      </div>
    );
  }
  // The full spinner is for loading with nothing held yet. Once a page is there, loading keeps the
  // rows on screen; an empty array also counts as data, because it is truthy.
  if (state.isLoading && !state.data) {
    return (
      <div className="questions__fill" aria-busy="true">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    );
  }
  // With neither data nor loading the list is simply empty.
  const questions = state.data ?? [];
  // While loading, the last row gets the spinner in place of its gap: with 5 questions held, that
  // is the row with `i` equal to 4. An empty list has no last row and so shows no spinner.
  return (
    <div className="questions__list" data-testid="question-list">
      {questions.map((question, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: questions are listed by position
        <div key={i}>
          <QuestionWidget question={question} />
          {state.isLoading && i === questions.length - 1 ? (
            <div className="questions__more" aria-busy="true">
              <AdaptiveActivityIndicator brightness="light" size={20} />
            </div>
          ) : (
            <div className="questions__gap" />
          )}
        </div>
      ))}
    </div>
  );
}
