/*
 * Shows the cities as rows in a modal sheet and reports the outcome through one callback. A city
 * row passes its name, while the close row and the sheet's own closing pass nothing; the parent
 * owns the open flag and must clear it itself.
 */
import { LumoModalSheet } from '../../../components/modal/lumo_modal_sheet';

/** The city choice of the feedback form; closing it without a choice gives none. */
export function FeedbackCitySheet({
  open,
  cities,
  selected,
  onClose,
}: {
  open: boolean;
  cities: readonly string[];
  selected?: string;
  /**
   * Called without an argument when nothing was chosen, so the caller can keep its earlier city.
   */
  onClose: (city?: string) => void;
}) {
  return (
    <LumoModalSheet
      open={open}
      onOpenChange={(o) => !o && onClose()}
      kind="scrollable"
      label="Город"
      dismissible={false}
    >
      <div className="feedback-cities" data-testid="city-sheet">
        <button type="button" className="legacy-row" onClick={() => onClose()}>
          <span className="legacy-row__text">Закрыть</span>
        </button>
        {cities.map((city) => (
          <button
            key={city}
            type="button"
            className="legacy-row"
            aria-pressed={city === selected}
            onClick={() => onClose(city)}
          >
            <span className="legacy-row__text">{city}</span>
          </button>
        ))}
      </div>
    </LumoModalSheet>
  );
}
