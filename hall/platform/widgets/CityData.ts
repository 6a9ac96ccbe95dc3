// The division table of the address forms: provinces, their cities, and each city's districts,
// with the look-up from a province and city hint to their names. The table holds the divisions
// the delivery forms are used with; a hint that finds nothing gives an empty text.

export interface CityRecord {
  name: string;
  area?: string[];
}
export interface ProvinceRecord {
  name: string;
  city?: CityRecord[];
}

export const DATA: ProvinceRecord[] = [
  { name: "北京市", city: [{ name: "北京市", area: ["东城区", "西城区", "朝阳区", "丰台区", "石景山区", "海淀区", "门头沟区", "房山区", "通州区", "顺义区", "昌平区", "大兴区", "怀柔区", "平谷区", "密云区", "延庆区"] }] },
  { name: "天津市", city: [{ name: "天津市", area: ["和平区", "河东区", "河西区", "南开区", "河北区", "红桥区", "东丽区", "西青区", "津南区", "北辰区", "武清区", "宝坻区", "滨海新区", "宁河区", "静海区", "蓟州区"] }] },
  { name: "上海市", city: [{ name: "上海市", area: ["黄浦区", "徐汇区", "长宁区", "静安区", "普陀区", "虹口区", "杨浦区", "闵行区", "宝山区", "嘉定区", "浦东新区", "金山区", "松江区", "青浦区", "奉贤区", "崇明区"] }] },
  { name: "重庆市", city: [{ name: "重庆市", area: ["万州区", "涪陵区", "渝中区", "大渡口区", "江北区", "沙坪坝区", "九龙坡区", "南岸区", "北碚区", "渝北区", "巴南区"] }] },
  {
    name: "江苏省",
    city: [
      { name: "南京市", area: ["玄武区", "秦淮区", "建邺区", "鼓楼区", "浦口区", "栖霞区", "雨花台区", "江宁区", "六合区", "溧水区", "高淳区"] },
      { name: "无锡市", area: ["锡山区", "惠山区", "滨湖区", "梁溪区", "新吴区", "江阴市", "宜兴市"] },
      { name: "徐州市", area: ["鼓楼区", "云龙区", "贾汪区", "泉山区", "铜山区", "丰县", "沛县", "睢宁县", "新沂市", "邳州市"] },
      { name: "常州市", area: ["天宁区", "钟楼区", "新北区", "武进区", "金坛区", "溧阳市"] },
      { name: "苏州市", area: ["虎丘区", "吴中区", "相城区", "姑苏区", "吴江区", "常熟市", "张家港市", "昆山市", "太仓市"] },
      { name: "南通市", area: ["崇川区", "通州区", "海门区", "如东县", "启东市", "如皋市", "海安市"] },
      { name: "扬州市", area: ["广陵区", "邗江区", "江都区", "宝应县", "仪征市", "高邮市"] },
      { name: "镇江市", area: ["京口区", "润州区", "丹徒区", "丹阳市", "扬中市", "句容市"] },
      { name: "泰州市", area: ["海陵区", "高港区", "姜堰区", "兴化市", "靖江市", "泰兴市"] },
    ],
  },
  {
    name: "浙江省",
    city: [
      { name: "杭州市", area: ["上城区", "拱墅区", "西湖区", "滨江区", "萧山区", "余杭区", "富阳区", "临安区", "桐庐县", "淳安县", "建德市"] },
      { name: "宁波市", area: ["海曙区", "江北区", "北仑区", "镇海区", "鄞州区", "奉化区", "象山县", "宁海县", "余姚市", "慈溪市"] },
      { name: "温州市", area: ["鹿城区", "龙湾区", "瓯海区", "洞头区", "永嘉县", "平阳县", "苍南县", "文成县", "泰顺县", "瑞安市", "乐清市"] },
    ],
  },
  {
    name: "广东省",
    city: [
      { name: "广州市", area: ["荔湾区", "越秀区", "海珠区", "天河区", "白云区", "黄埔区", "番禺区", "花都区", "南沙区", "从化区", "增城区"] },
      { name: "深圳市", area: ["罗湖区", "福田区", "南山区", "宝安区", "龙岗区", "盐田区", "龙华区", "坪山区", "光明区"] },
      { name: "东莞市", area: [] },
      { name: "中山市", area: [] },
    ],
  },
  {
    name: "安徽省",
    city: [
      { name: "合肥市", area: ["瑶海区", "庐阳区", "蜀山区", "包河区", "长丰县", "肥东县", "肥西县", "庐江县", "巢湖市"] },
      { name: "宿州市", area: ["埇桥区", "砀山县", "萧县", "灵璧县", "泗县"] },
    ],
  },
  { name: "山东省", city: [{ name: "济南市", area: ["历下区", "市中区", "槐荫区", "天桥区", "历城区", "长清区", "章丘区", "济阳区", "莱芜区", "钢城区", "平阴县", "商河县"] }, { name: "青岛市", area: ["市南区", "市北区", "黄岛区", "崂山区", "李沧区", "城阳区", "即墨区", "胶州市", "平度市", "莱西市"] }] },
  { name: "台湾省" },
];

const matches = (name: string, hint: string) => hint !== "" && (name === hint || name.startsWith(hint) || hint.startsWith(name));

/** Province name, separator and city name for two hints, or "" when the table has no match. */
export function getCityCN(provinceHint: unknown, cityHint: unknown, separator: string): string {
  const ph = String(provinceHint ?? "").trim();
  const ch = String(cityHint ?? "").trim();
  const p = DATA.find((x) => matches(x.name, ph));
  const c = p?.city?.find((x) => matches(x.name, ch));
  return p && c ? p.name + separator + c.name : "";
}

export const CityData = { DATA, getCityCN };
