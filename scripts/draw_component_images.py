"""Draws the app's small pictures that no designer supplied: coin, likes, play, pause, row arrow,
cover pencil, default portraits, the partner mine tab's grid icons and invitation card, the
contact banner and the network picture's placeholder.

Run with python3 from the project root: `python3 scripts/draw_component_images.py` draws them all,
`python3 scripts/draw_component_images.py good_icon.png ...` only those whose path ends so. Each
file keeps the pixel size the screens were laid out for; colours come from the app's palette
(src/theme/).
"""
import math
import struct
import zlib

OUT = 'src/parents/assets/images/'


def png(path, w, h, pixel, ss=4):
    rows = bytearray()
    n = ss * ss
    for y in range(h):
        rows += b'\x00'
        for x in range(w):
            # ss x ss supersampling for smooth edges
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(ss):
                for sx in range(ss):
                    r, g, b, a = pixel((x + (sx + 0.5) / ss) / w, (y + (sy + 0.5) / ss) / h)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            a = acc[3] / n
            if a > 0:
                rgb = [int(round(c / acc[3])) for c in acc[:3]]
            else:
                rgb = [0, 0, 0]
            rows += bytes(rgb + [int(round(a * 255))])

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    with open(path if '/' in path else OUT + path, 'wb') as f:
        f.write(data)


CLEAR = (0, 0, 0, 0)


def coin(u, v):
    d = math.hypot(u - 0.5, v - 0.5)
    if d > 0.48:
        return CLEAR
    if d > 0.42:
        return (214, 140, 20, 1)
    if d > 0.36:
        return (255, 196, 40, 1)
    # a five-pointed star in the middle
    ang = math.atan2(v - 0.5, u - 0.5) + math.pi / 2
    k = (ang % (2 * math.pi / 5)) / (2 * math.pi / 5)
    star_r = 0.2 * (0.5 + 0.5 * abs(1 - 2 * k))
    if d < star_r + 0.04 * (1 - abs(1 - 2 * k)):
        return (255, 244, 200, 1)
    return (250, 176, 30, 1)


def play_button(u, v, pause):
    d = math.hypot(u - 0.5, v - 0.5)
    if d > 0.48:
        return CLEAR
    white = (255, 255, 255, 1)
    if d > 0.44:
        return white
    if pause:
        if 0.32 < v < 0.68 and (0.34 < u < 0.45 or 0.55 < u < 0.66):
            return white
    else:
        # triangle pointing right
        if 0.38 < u < 0.7 and abs(v - 0.5) < (0.7 - u) * 0.58:
            return white
    return (0, 0, 0, 0.45)


def portrait(background):
    """A white figure on a round ground; the figure stays clear of the rim, so on a white page the
    circle still reads as a circle and not as one cut flat at the bottom."""
    figure = (255, 255, 255, 1)

    def pixel(u, v):
        d = math.hypot(u - 0.5, v - 0.5)
        if d > 0.5:
            return CLEAR
        if math.hypot(u - 0.5, v - 0.36) < 0.15:
            return figure
        if d < 0.42 and math.hypot((u - 0.5) / 1.1, v - 0.86) < 0.32:
            return figure
        return background

    return pixel


def picture_placeholder(u, v):
    """A framed landscape, grey on a pale ground: a picture that has not come (yet)."""
    ground = (238, 242, 247, 1)
    ink = (197, 207, 219, 1)
    if 0.22 < u < 0.78 and 0.26 < v < 0.74:
        inside = 0.25 < u < 0.75 and 0.29 < v < 0.71
        if not inside:
            return ink
        if math.hypot(u - 0.62, v - 0.42) < 0.06:
            return ink
        # two hills standing on the frame's floor
        if v > 0.71 - max(0.0, 0.2 - abs(u - 0.42) * 1.1) or v > 0.71 - max(0.0, 0.13 - abs(u - 0.64) * 1.0):
            return ink
    return ground


def contact_banner(u, v):
    """A blue band with a headset in a pale circle at its right: where to call for help."""
    x, y = u * 750, v * 192
    left, right = (58, 178, 255), (30, 122, 228)
    blue = tuple(int(round(left[i] + (right[i] - left[i]) * u)) for i in range(3)) + (1,)
    cx, cy, r = 640.0, 96.0, 70.0
    d = math.hypot(x - cx, y - cy)
    if d > r:
        return blue
    white = (255, 255, 255, 1)
    # the headband: an arc above the ear cups
    band = math.hypot(x - cx, y - (cy + 4))
    if 30 < band < 37 and y < cy + 6:
        return white
    # the ear cups
    for ex in (cx - 33.5, cx + 33.5):
        if abs(x - ex) < 8 and cy - 2 < y < cy + 24:
            return white
    # the microphone arm from the right cup to the mouth, ending in a round tip
    if cy + 20 < y < cy + 40 and math.hypot(x - (cx + 14), y - (cy + 20)) < 22 and \
            math.hypot(x - (cx + 14), y - (cy + 20)) > 17 and x > cx + 4:
        return white
    if math.hypot(x - (cx + 2), y - (cy + 40)) < 6:
        return white
    return (120, 190, 245, 1)


# Shapes by signed distance (negative inside), in the units the caller draws in.

def sd_circle(x, y, cx, cy, r):
    return math.hypot(x - cx, y - cy) - r


def sd_round_rect(x, y, x0, y0, x1, y1, r):
    qx = abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
    qy = abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
    return math.hypot(max(qx, 0.0), max(qy, 0.0)) + min(max(qx, qy), 0.0) - r


def sd_segment(x, y, ax, ay, bx, by, r):
    """A stroke of half-width r from a to b with round ends."""
    px, py, dx, dy = x - ax, y - ay, bx - ax, by - ay
    t = max(0.0, min(1.0, (px * dx + py * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - dx * t, py - dy * t) - r


def sd_polygon(x, y, points):
    d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2
    sign = 1.0
    j = len(points) - 1
    for i in range(len(points)):
        (xi, yi), (xj, yj) = points[i], points[j]
        ex, ey, wx, wy = xj - xi, yj - yi, x - xi, y - yi
        t = max(0.0, min(1.0, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
        d = min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2)
        c1, c2, c3 = y >= yi, y < yj, ex * wy > ey * wx
        if (c1 and c2 and c3) or (not c1 and not c2 and not c3):
            sign = -sign
        j = i
    return sign * math.sqrt(d)


def duotone(d, stroke, ink, fill):
    """An outline of width `stroke` along the shape's edge over a fill inside it."""
    if abs(d) <= stroke / 2:
        return ink
    if d < 0:
        return fill
    return CLEAR


def with_alpha(colour, alpha):
    return colour[:3] + (alpha,)


BLUE = (58, 178, 255, 1)  # the palette's primary blue, 0xFF3AB2FF
GREY = (153, 153, 153, 1)  # the palette's secondary text, 0xFF999999
INK = (51, 51, 51, 1)  # the palette's main text, 0xFF333333
WHITE = (255, 255, 255, 1)


# The raised thumb of a like, on a 24 grid: a cuff at the left, the hand beside it.
THUMB_HAND = [(8.6, 10.2), (12.2, 3.6), (13.4, 3.0), (14.8, 3.8), (15.2, 5.2), (14.2, 9.0),
              (19.6, 9.0), (21.0, 10.2), (21.0, 11.6), (18.8, 19.6), (17.4, 21.0), (8.6, 21.0)]


def thumb_distance(x, y):
    return min(sd_polygon(x, y, THUMB_HAND), sd_round_rect(x, y, 2.4, 10.2, 6.4, 21.0, 1.0))


def thumb_shape(colour):
    def pixel(u, v):
        return colour if thumb_distance(u * 24, v * 24) < 0 else CLEAR
    return pixel


def thumb_outline(colour, stroke):
    def pixel(u, v):
        x, y = u * 24, v * 24
        d = thumb_distance(x, y)
        return colour if abs(d + stroke / 2) <= stroke / 2 else CLEAR
    return pixel


def chevron(colour, width, height, stroke):
    """A right-pointing chevron in the middle square of a box `width` x `height` (pixels): a
    box cut to a square keeps all of it."""
    def pixel(u, v):
        x, y = u * width, v * height
        cx, cy, half = width / 2, height / 2, height * 0.28
        tip = cx + half * 0.55
        a = sd_segment(x, y, tip - half, cy - half, tip, cy, stroke / 2)
        b = sd_segment(x, y, tip - half, cy + half, tip, cy, stroke / 2)
        return colour if min(a, b) < 0 else CLEAR
    return pixel


def pencil(u, v):
    """A white pencil lying from its tip at the lower left up to its eraser, over a short line."""
    x, y = u * 24, v * 24
    if sd_segment(x, y, 12.5, 21.0, 20.5, 21.0, 0.9) < 0:
        return WHITE
    ax, ay = 3.6, 19.4  # the tip
    dx, dy = math.sqrt(0.5), -math.sqrt(0.5)
    s = (x - ax) * dx + (y - ay) * dy  # along the pencil
    t = abs((x - ax) * dy - (y - ay) * dx)  # off its axis
    half, cone, length = 2.5, 4.6, 19.0
    if s < 0 or s > length:
        return CLEAR
    if s < cone:
        return WHITE if t < half * s / cone else CLEAR
    if s < cone + 0.8:  # where the wood meets the paint
        return CLEAR
    if length - 3.6 < s < length - 2.8:  # the eraser's ring
        return CLEAR
    if s > length - 1.2:  # the eraser's round end
        return WHITE if math.hypot(s - (length - 1.2), t) < half * 0.98 and t < half else CLEAR
    return WHITE if t < half else CLEAR


SHAPE, STROKE, LINE = 'shape', 'stroke', 'line'


def tool_icon(draw, ink, fill):
    """A 60 x 60 line icon. `draw(x, y)` yields its parts in order as (signed distance, kind): a
    SHAPE is outlined in `ink` over `fill`, a STROKE or a LINE is `ink` only. A later SHAPE or
    STROKE clears a gap around itself in what came before, so outlines do not run together."""
    stroke, gap = 2.6, 1.6

    def pixel(u, v):
        x, y = u * 60, v * 60
        result = CLEAR
        for d, kind in draw(x, y):
            if kind == SHAPE:
                shade = duotone(d, stroke, ink, fill)
            else:
                shade = ink if d <= stroke / 2 else CLEAR
            if shade is not CLEAR:
                result = shade
            elif kind != LINE and d < stroke / 2 + gap:
                result = CLEAR
        return result
    return pixel


def figure_parts(x, y, cx, top, scale):
    """A person: a round head over the shoulders."""
    yield sd_circle(x, y, cx, top + 6.5 * scale, 6.5 * scale), SHAPE
    shoulders = sd_circle(x, y, cx, top + 31 * scale, 12 * scale)
    yield max(shoulders, y - (top + 30 * scale)), SHAPE


def order_parts(x, y):
    yield sd_round_rect(x, y, 17, 12, 43, 48, 4), SHAPE
    for line_y, end in ((23, 36), (30, 36), (37, 31)):
        yield sd_segment(x, y, 24, line_y, end, line_y, 0), LINE


def invite_parts(x, y):
    yield from figure_parts(x, y, 25, 13, 1.0)
    yield min(sd_segment(x, y, 39, 33, 49, 33, 0), sd_segment(x, y, 44, 28, 44, 38, 0)), STROKE


def team_parts(x, y):
    yield from figure_parts(x, y, 16, 19, 0.72)
    yield from figure_parts(x, y, 44, 19, 0.72)
    yield from figure_parts(x, y, 30, 13, 1.0)


def gear_parts(x, y):
    dx, dy = x - 30, y - 30
    r = math.hypot(dx, dy)
    angle = math.atan2(dy, dx)
    # eight teeth with sloped flanks
    k = (angle / (2 * math.pi / 8)) % 1.0
    tooth = max(0.0, min(1.0, (0.32 - abs(k - 0.5)) / 0.1))
    yield r - (13.5 + 4.0 * tooth), SHAPE
    yield sd_circle(x, y, 30, 30, 5.2), SHAPE


def invite_card(width, height):
    """The invitation card: white with round corners, torn along a dashed line (a notch on either
    side) above the invitation ways."""
    fold = 330  # 165 points down the card: under the copy button, above the heading
    dash = (255, 214, 196, 1)

    def pixel(u, v):
        x, y = u * width, v * height
        if sd_round_rect(x, y, 0, 0, width, height, 24) > 0:
            return CLEAR
        if sd_circle(x, y, 0, fold, 18) < 0 or sd_circle(x, y, width, fold, 18) < 0:
            return CLEAR
        # whole dashes of 14 with gaps of 10, centred between the notches
        count = int((width - 68 - 14) // 24) + 1
        start = (width - (14 + 24 * (count - 1))) / 2
        if start <= x < width - start and abs(y - fold) < 1.5 and (x - start) % 24 < 14:
            return dash
        return WHITE
    return pixel


MINE = 'src/partner/main/mine/assets/images/'
PARTNER = 'src/partner/assets/images/'
FILL = 0.16

PICTURES = [
    ('coin_award.png', 64, 64, coin),
    ('video_play.png', 50, 50, lambda u, v: play_button(u, v, False)),
    ('video_pause.png', 50, 50, lambda u, v: play_button(u, v, True)),
    ('thumbUp.png', 20, 20, thumb_shape(WHITE)),
    ('user_normal_icon.png', 180, 180, portrait((200, 214, 226, 1))),
    ('parents_default_icon.png', 180, 180, portrait((190, 200, 214, 1))),
    (MINE + 'partner_default_icon.png', 120, 120, portrait((214, 222, 232, 1))),
    ('src/components/assets/images/image_placeholder.png', 144, 144, picture_placeholder),
    (PARTNER + 'connect_us_image.png', 750, 192, contact_banner),
    # the like of a dubbing work: blue once liked, a grey outline before
    (PARTNER + 'good_icon.png', 28, 28, thumb_shape(BLUE)),
    (PARTNER + 'good_normal_icon.png', 28, 28, thumb_outline(GREY, 2.2)),
    # a row's arrow, shown 50 x 18 and, cut to its middle square, 18 x 18
    (PARTNER + 'right_blue_icon.png', 100, 36, chevron(BLUE, 100, 36, 4.2)),
    ('upload_cover_fix.png', 90, 90, pencil),
    # the mine tab's grids: the order icon in blue, the tools drawn to be tinted
    (MINE + 'me_order_buy.png', 60, 60, tool_icon(order_parts, BLUE, (224, 240, 250, 1))),
    (MINE + 'icon_invite_friend.png', 60, 60, tool_icon(invite_parts, INK, with_alpha(INK, FILL))),
    (MINE + 'icon_my_team.png', 60, 60, tool_icon(team_parts, INK, with_alpha(INK, FILL))),
    (MINE + 'icon_setting.png', 60, 60, tool_icon(gear_parts, INK, with_alpha(INK, FILL))),
    (MINE + 'invite_friend_content_bg.png', 670, 918, invite_card(670, 918), 2),
]

if __name__ == '__main__':
    import sys
    wanted = sys.argv[1:]
    for path, w, h, pixel, *ss in PICTURES:
        if not wanted or any(path.endswith(name) for name in wanted):
            png(path, w, h, pixel, *ss)
