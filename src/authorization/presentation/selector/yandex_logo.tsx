/** The Yandex ID mark: a red circle with the letter. */
export function YandexLogo() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#fc3f1d" />
      <path
        d="M13.3 19h2.2V5h-3.2c-3.2 0-4.9 1.6-4.9 4 0 1.9.9 3.1 2.6 4.3L7 19h2.4l3.3-4.9-1.1-.8c-1.4-.9-2-1.7-2-3.2 0-1.4 1-2.3 2.8-2.3h.9V19z"
        fill="#fff"
      />
    </svg>
  );
}
