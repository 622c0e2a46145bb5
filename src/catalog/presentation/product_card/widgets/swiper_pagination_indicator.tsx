const diameters = [6, 8, 10, 8, 6];
const marked = 2;

/** Five fixed dots, the middle one marked; it shows the same on every page. */
export function SwiperPaginationIndicator({ light }: { readonly light: boolean }) {
  return (
    <span className="card-dots" data-light={light}>
      {diameters.map((size, i) => {
        const isMarked = i === marked;
        const style = light
          ? {
              background: isMarked ? '#000000' : 'transparent',
              border: `1px solid ${isMarked ? '#000000' : 'rgba(0, 0, 0, 0.4)'}`,
            }
          : { background: isMarked ? '#ffffff' : 'rgba(255, 255, 255, 0.4)', border: 0 };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed
          <span key={i} className="card-dots__dot" style={{ width: size, height: size, ...style }} />
        );
      })}
    </span>
  );
}
