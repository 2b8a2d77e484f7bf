/**
 * The stand-in's pictures by address. The image host and the resizing proxy answer every picture
 * address with a drawn scene (`photoSvg`): its kind is read from the words of the file name
 * ("ocean", "bedroom", "hanok", "city", …), its variation from a hash of the whole path, so the
 * same address always gives the same picture, cropped to the size asked. Banners named in
 * `BANNERS` carry their own Korean copy, as the service's designed banners do.
 */
import { photoSvg } from './photos';
import { tagIconSvg } from './tag_icons';

import type { PhotoTheme } from './fixtures/community';

const KEYWORDS: [RegExp, PhotoTheme][] = [
  [/hanok|jeonju|gyeongju|andong|traditional/, 'hanok'],
  [/room|bed|living|kitchen|interior|studio|residence/, 'room'],
  [/cafe|work|desk|remote/, 'cafe'],
  [/night|sunset|evening/, 'sunset'],
  [/city|seoul|seongsu|gangnam|apartment|officetel/, 'city'],
  [/snow|winter|pyeongchang/, 'snow'],
  [/mountain|gangwon|hill|jirisan/, 'mountain'],
  [/forest|camp|green|healing/, 'forest'],
  [/lake|river|chuncheon/, 'lake'],
  [/field|farm|tangerine|stone|aewol|garden|dol/, 'field'],
  [/sea|ocean|beach|busan|gwangalli|yangyang|surf|terrace|island|sokcho|yeosu|jeju/, 'ocean'],
];

const THEMES: PhotoTheme[] = ['ocean', 'field', 'forest', 'city', 'hanok', 'lake', 'sunset', 'room', 'cafe', 'snow'];

/** Designed banners: their copy is part of the picture. */
const BANNERS: Record<string, { title: string; subtitle: string; theme: PhotoTheme }> = {
  banner_spring_jeju: { title: '봄, 제주에서 한 달', subtitle: '유채꽃 시즌 숙소 최대 20% 할인', theme: 'field' },
  banner_busan_open: { title: '부산 바다 앞 신규 오픈', subtitle: '광안리 · 해운대 오션뷰 숙소', theme: 'ocean' },
  banner_workation: { title: '일하면서 떠나는 워케이션', subtitle: '책상과 빠른 와이파이가 있는 숙소', theme: 'cafe' },
  banner_long_stay: { title: '두 달 이상 머물면 더 저렴하게', subtitle: '장기 숙박 할인 숙소 모음', theme: 'mountain' },
  banner_wide_recommend: {
    title: '나에게 꼭 맞는 숙소, 추천받아 보세요',
    subtitle: '조건만 남기면 호스트가 직접 제안해요',
    theme: 'sunset',
  },
  banner_first_stay: { title: '첫 한달살기 10만원 할인', subtitle: '신규 회원 전용 쿠폰 받기', theme: 'forest' },
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

function themeOf(path: string): PhotoTheme {
  const words = path.toLowerCase();
  for (const [pattern, theme] of KEYWORDS) if (pattern.test(words)) return theme;
  return THEMES[hash(words) % THEMES.length];
}

/** The service's grey placeholder logo on a light ground. */
function placeholder(w: number, h: number): string {
  return (
    `<rect width="${w}" height="${h}" fill="#F2F2F2"/>` +
    `<g transform="translate(${w / 2 - w * 0.15} ${h / 2 - w * 0.09}) scale(${(w * 0.3) / 36})">` +
    '<path d="M1.5 9.2 9.2 2.6a1.4 1.4 0 0 1 1.8 0l7.7 6.6v9.6a1.4 1.4 0 0 1-1.4 1.4h-4.4v-5.6h-3.6v5.6H2.9a1.4 1.4 0 0 1-1.4-1.4z" fill="#D5D5D5"/>' +
    '<rect x="22" y="7.2" width="12.5" height="3" rx="1.5" fill="#D5D5D5"/><rect x="22" y="12.6" width="8.5" height="3" rx="1.5" fill="#D5D5D5"/></g>'
  );
}

/** The drawn picture for a picture address's path (host and query left out), `width` × `height`. */
export function pictureSvg(path: string, width = 800, height = 600): string {
  if (/^\/?tags\//.test(path)) return tagIconSvg(path);
  const file = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '');
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  if (/placeholder|logo/.test(file)) return `${open}${placeholder(width, height)}</svg>`;
  const banner = BANNERS[file];
  // The scene is drawn at its own size and cropped to fill the asked one.
  const scene = photoSvg(banner ? banner.theme : themeOf(path), hash(path) % 100_000).replace(
    /^<svg[^>]*>/,
    `<svg width="${width}" height="${height}" viewBox="0 0 1200 842" preserveAspectRatio="xMidYMid slice">`,
  );
  let copy = '';
  if (banner) {
    const size = Math.min(height * 0.2, width * 0.052);
    const font = 'font-family="Pretendard, \'Noto Sans CJK KR\', sans-serif"';
    copy =
      '<defs><linearGradient id="bannerShade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.55"/><stop offset="0.75" stop-color="#000" stop-opacity="0"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#bannerShade)"/>` +
      `<text x="${width * 0.05}" y="${height * 0.5}" ${font} font-size="${size}" font-weight="700" fill="#FFFFFF">${escapeXml(banner.title)}</text>` +
      `<text x="${width * 0.05}" y="${height * 0.5 + size * 1.2}" ${font} font-size="${size * 0.62}" fill="#FFFFFF" opacity="0.92">${escapeXml(banner.subtitle)}</text>`;
  }
  return `${open}${scene}${copy}</svg>`;
}

/** The picture size a file name suggests: wide for banners, a stay's photos as taken, square for the rest. */
export function pictureSize(path: string): { width: number; height: number } {
  const file = path.split('/').pop() ?? '';
  if (file.startsWith('banner_wide_')) return { width: 1200, height: 670 };
  if (file.startsWith('banner_')) return { width: 1200, height: 250 };
  // A stay's gallery photos are mostly landscape, 10:7; every third was taken upright, 3:4.
  const gallery = /^gallery_(\d+)/.exec(file);
  if (gallery) return Number(gallery[1]) % 3 === 0 ? { width: 900, height: 1200 } : { width: 1200, height: 840 };
  return { width: 800, height: 800 };
}
