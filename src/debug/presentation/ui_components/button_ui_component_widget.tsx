/** The gallery's sample button: a red box 400 × 60 with its text centred. */
export function ButtonUiComponentWidget() {
  return (
    <div className="ui-sample-button">
      <span>Это кнопка</span>
    </div>
  );
}
