export const ACCENT = '#FF6B35';
export const SCREEN_BACKGROUND = '#fafafa';
