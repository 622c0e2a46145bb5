/*
 * Shows the gallery's interactive controls: buttons, text fields, toggles, chips and selectors,
 * each group in a section of its own. The sections share no state; each keeps what its live
 * controls need in local hooks and passes it back down as props. Other samples have constant
 * values and empty handlers, which holds them in the state they are there to show. The text fields
 * differ from the rest in that their text lives in controller objects rather than in React state.
 */
import { useState } from 'react';
import { LumoMainBlackStrokeButton } from '../../components/buttons/lumo_main_black_stroke_button';
import { LumoMainButton } from '../../components/buttons/lumo_main_button';
import { LumoMainStrokeButton } from '../../components/buttons/lumo_main_stroke_button';
import { LumoraDefaultButton } from '../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../components/edge_insets';
import { Glyph } from '../../components/glyph/glyph';
import { LumoCheckbox } from '../../components/lumo_checkbox/lumo_checkbox';
import { LumoChips } from '../../components/lumo_chips/lumo_chips';
import { LumoHorizontalSelector } from '../../components/lumo_horizontal_selector/lumo_horizontal_selector';
import { LumoSwitch } from '../../components/lumo_switch/lumo_switch';
import { BorderRadius, outlineInputBorder } from '../../components/lumo_text_field/input_border';
import { LumoTextField } from '../../components/lumo_text_field/lumo_text_field';
import { TextEditingController } from '../../components/lumo_text_field/text_editing_controller';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { row, Section, State } from './section';

/**
 * The wrapper, not the button, sets the height here; side-by-side buttons add `flex: 1` to it to
 * share the row's width equally.
 */
const box60 = { height: 60 } as const;

/**
 * Buttons in their enabled, loading, disabled and outlined states. Where two stand side by side,
 * `flexWrap: 'nowrap'` comes after the spread of `row` so that it wins and the pair stays on one
 * line. The last button has no 60 px wrapper: it is sized by its label and insets, 16 px at the
 * sides and 8 px above and below.
 */
export function ButtonsSection() {
  // Links two buttons: pressing the first sets it, and the last one receives it as `loading` and
  // clears it in its own `onTap`. The samples labelled as loading take a constant instead, so this
  // state does not touch them.
  const [loading, setLoading] = useState(false);
  return (
    <Section title="Кнопки" id="buttons">
      <State label="основная">
        <div style={box60}>
          <LumoMainButton label="Добавить в корзину" onPressed={() => setLoading(true)} />
        </div>
      </State>
      <State label="основная со значком / загрузка">
        <div style={{ ...row, flexWrap: 'nowrap' }}>
          <div style={{ ...box60, flex: 1 }}>
            <LumoMainButton label="в корзину" iconGlyph={59654} onPressed={() => {}} />
          </div>
          <div style={{ ...box60, flex: 1 }}>
            <LumoMainButton label="оформить" loading onPressed={() => {}} />
          </div>
        </div>
      </State>
      <State label="недоступна / недоступна в загрузке">
        <div style={{ ...row, flexWrap: 'nowrap' }}>
          <div style={{ ...box60, flex: 1 }}>
            <LumoMainButton label="Оформить заказ" enabled={false} />
          </div>
          <div style={{ ...box60, flex: 1 }}>
            <LumoMainButton label="Оформить" enabled={false} loading />
          </div>
        </div>
      </State>
      <State label="с обводкой">
        <div style={box60}>
          <LumoMainStrokeButton label="Все отзывы" onTap={() => {}} />
        </div>
      </State>
      <State label="на сером">
        <div style={box60}>
          <LumoMainBlackStrokeButton label="Показать ещё" onTap={() => {}} />
        </div>
      </State>
      <State label="базовая с рамкой, по содержимому">
        <div style={row}>
          <div>
            <LumoraDefaultButton
              label="Подробнее"
              borderColor={mainColors.brown}
              labelStyle={{ ...mainTextStyles.xs_14_16, color: mainColors.brown }}
              insets={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
              loading={loading}
              onTap={() => setLoading(false)}
            />
          </div>
        </div>
      </State>
    </Section>
  );
}

/**
 * Text fields with every mix of empty or filled and with or without an error, then an outlined and
 * a multi-line one. The error texts are constant props, so typing does not remove them: nothing
 * here checks what is entered. `maxLines={null}` is what sets the multi-line sample apart from the
 * others.
 */
export function FieldsSection() {
  // Controllers are made in a lazy `useState` initialiser, so one object lasts as long as the
  // section is mounted; made in the body, a new one would come with each render and the typed text
  // would be lost with the old. The setters are left out because a controller is never replaced.
  const [empty] = useState(() => new TextEditingController());
  const [filled] = useState(() => new TextEditingController('Москва'));
  // Separate from `empty` although it starts the same: with one controller for both fields, text
  // typed into one would belong to the other as well.
  const [wrongEmpty] = useState(() => new TextEditingController());
  const [wrong] = useState(() => new TextEditingController('+7 999 12'));
  const [certificate] = useState(() => new TextEditingController());
  const [review] = useState(() => new TextEditingController('Отличный плед, мягкий и тёплый.'));
  return (
    <Section title="Поле ввода" id="fields">
      <State label="пустое">
        <LumoTextField controller={empty} hintText="Найти" />
      </State>
      <State label="с текстом">
        <LumoTextField controller={filled} hintText="Найти" />
      </State>
      <State label="пустое с ошибкой">
        <LumoTextField controller={wrongEmpty} hintText="Телефон" errorText="Неверный номер телефона" />
      </State>
      <State label="с текстом и ошибкой">
        <LumoTextField controller={wrong} keyboardType="phone" errorText="Неверный номер телефона" />
      </State>
      <State label="с рамкой">
        <LumoTextField
          controller={certificate}
          hintText="Номер сертификата"
          borderBuilder={outlineInputBorder}
          borderRadius={BorderRadius.circular(4)}
          contentInsets={EdgeInsets.symmetric({ horizontal: 12, vertical: 16.5 })}
        />
      </State>
      <State label="многострочное">
        <LumoTextField controller={review} maxLines={null} hintText="Отзыв о товаре" />
      </State>
    </Section>
  );
}

/**
 * Checkboxes and switches, some live and some held. The second and third checkboxes have constant
 * values and empty handlers, so they stay checked and unchecked whatever is pressed; the others
 * follow their own state. The payment checkbox swaps its colours, white fill with a brand check,
 * because it stands on a brand-coloured patch.
 */
export function TogglesSection() {
  const [square, setSquare] = useState(false);
  // The starting values match the labels of the controls they drive: this circle begins checked,
  // as its label says, just as `on` and `off` do for the switches.
  const [round, setRound] = useState(true);
  const [pay, setPay] = useState(true);
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <Section title="Флажки и переключатели" id="toggles">
      <div style={row}>
        <LumoCheckbox circle={false} value={square} onChanged={setSquare} aria-label="квадратный" />
        <LumoCheckbox circle={false} value onChanged={() => {}} aria-label="квадратный отмечен" />
        <LumoCheckbox circle value={false} onChanged={() => {}} aria-label="круглый" />
        <LumoCheckbox circle value={round} onChanged={setRound} aria-label="круглый отмечен" />
        <span style={{ background: mainColors.brand, display: 'inline-flex', borderRadius: 4 }}>
          <LumoCheckbox
            circle
            value={pay}
            onChanged={setPay}
            sideColor={mainColors.white}
            fillColor={mainColors.white}
            checkColor={mainColors.brand}
            tapTargetSize="shrinkWrap"
            aria-label="способ оплаты"
          />
        </span>
      </div>
      <div style={row}>
        <LumoSwitch value={off} onChanged={setOff} aria-label="выключен" />
        <LumoSwitch value={on} onChanged={setOn} aria-label="включён" />
      </div>
    </Section>
  );
}

/**
 * Chips and horizontal selectors. The labels serve as React keys too, so they have to differ from
 * each other. The fourth chip stands outside the mapped list with a constant `selected={false}`
 * and no `onTap`, so it never joins the choice. Its trailing dot is 13 px wide, and a radius of 7
 * px exceeds half of that, 6.5, which makes it a full circle. The last selector covers the case of
 * a single option, fixed at index 0.
 */
export function ChipsSection() {
  // One index for the group rather than a flag per chip, so exactly one of the three is selected:
  // at 0 it is the first, and a tap on the third sets 2 and deselects the first.
  const [chip, setChip] = useState(0);
  // An index into the selector's options, counted from 0, so the middle one of the three is chosen
  // at first.
  const [option, setOption] = useState(1);
  const labels = ['ВСЕ', 'ПОСТЕЛЬНОЕ БЕЛЬЁ', 'ПЛЕДЫ'];
  return (
    <Section title="Чипсы и выбор" id="chips">
      <div style={row}>
        {labels.map((label, i) => (
          <LumoChips
            key={label}
            label={label}
            selected={chip === i}
            onTap={() => setChip(i)}
            insets={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
            labelStyle={mainTextStyles.xs_14_16}
          />
        ))}
        <LumoChips
          label="ЗАКАЗЫ"
          selected={false}
          insets={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}
          trailing={
            <span
              style={{
                marginLeft: 6,
                width: 13,
                height: 13,
                borderRadius: 7,
                background: mainColors.pink,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Glyph code={59648} size={9} color={mainColors.white} />
            </span>
          }
        />
      </div>
      <LumoHorizontalSelector
        options={['Полотенце', 'Халат', 'Комплект']}
        selectedIndex={option}
        onSelect={setOption}
      />
      <LumoHorizontalSelector options={['Один размер']} selectedIndex={0} onSelect={() => {}} />
    </Section>
  );
}
