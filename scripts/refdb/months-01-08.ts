// Development guide texts for months 1 to 8, element 0 = month 1.

import { lines } from './lines';
import type { MonthTexts } from './schema';

/**
 * Position alone ties an entry to its month: no field holds the number, so inserting, removing or
 * reordering entries shifts the texts after them. Each entry fills the same eleven fields, ending
 * with a parent's question in merakEdilen and its answer in merakEdilenCevap. Answers are single
 * paragraphs except in months 3 and 6, where lines() joins an introduction and items starting with
 * "* " by newlines. Advice spans entries: months 1 to 5 allow only milk or formula, month 6 starts
 * solids and sips of water, and month 7 repeats the water rule, so change such guidance in all of
 * them together.
 */
export const MONTHS_01_08: readonly MonthTexts[] = [
  // 1. ay
  {
    gelisimOzellikleri:
      "Yenidoğan bebeğiniz dünyaya alışma dönemindedir. Günün büyük bölümünü uyuyarak ve beslenerek geçirir; kollarını ve bacaklarını çoğunlukla bükülü tutar. Emme, avucuna değeni yakalama ve ani bir seste kollarını açıp kapama gibi doğuştan gelen refleksleri belirgindir.",
    duygusalGelisimi:
      "Bebeğiniz en iyi 20–30 cm uzaklıktaki nesneleri, yani kucağınızdayken yüzünüzü görür; siyah-beyaz ve keskin zıtlıkları sever. Sesinizi ve kokunuzu tanır, tanıdık bir sesle sakinleşebilir. Dokunulmak, sarılmak ve ten tene temas ona güven verir.",
    zihinselGelisimi:
      "Bu ay bebeğinizin zihni duyularından gelen bilgileri tanımakla meşguldür. Yakındaki bir yüze birkaç saniye bakabilir, yavaşça hareket eden bir nesneyi kısa süre gözleriyle izlemeye çalışır. Ağlaması, ihtiyaçlarını size anlatmanın şimdilik tek yoludur.",
    sosyalGelisimi:
      "Bebeğiniz en çok sizin yüzünüzle ve sesinizle ilgilenir. Konuştuğunuzda bir anlığına durup dinleyebilir, kucağa alındığında sakinleşebilir. Ağladığında ona hızlıca yanıt vermek onu şımartmaz; tersine dünyanın güvenli bir yer olduğunu öğrenmesine yardım eder.",
    nelerYapabilir:
      "Karnının üstünde yatarken başını kısa bir an kaldırıp yana çevirebilir. Avucuna konan parmağınızı sıkıca kavrar. Yakındaki yüzünüze bakar, ani bir seste irkilir ve yanağına değen memeye ya da biberona yönelip emmeye başlar.",
    oyuncaklari:
      "Bu ayın en iyi oyuncağı sizsiniz: yüzünüz, sesiniz ve dokunuşunuz. Siyah-beyaz zıt desenli kartlar ve yüz resimleri ilgisini çeker. Yatağının içine oyuncak koymayın; dönence kullanacaksanız uzanamayacağı yükseklikte ve sağlam takılı olsun.",
    beslenme:
      "Bu ay bebeğinizin tek besini anne sütü ya da doktorunuzun önerdiği bebek mamasıdır; su, çay veya başka bir içecek gerekmez. Yenidoğanlar genellikle günde 8–12 kez, acıktıkça beslenir. Ağzını açma, elini emme ve başını arar gibi çevirme gibi acıkma işaretlerini ağlamadan önce yakalamaya çalışın. D vitamini desteğini doktorunuzun önerdiği şekilde verin.",
    gelisimiIcin:
      "Bebeğinizi sık sık kucağınıza alın, ten tene temas kurun ve onunla yumuşak bir sesle konuşun. Uyanıkken ve siz yanındayken onu kısa süre karnının üstüne yatırabilirsiniz. Ninni söylemek ve yüzüne yakından bakıp gülümsemek, onunla kurduğunuz ilk iletişimdir.",
    uykuDuzeni:
      "Yenidoğanlar günde yaklaşık 14–17 saat uyur, ancak bu uyku 2–4 saatlik parçalar hâlindedir ve gece ile gündüz ayrımı henüz yoktur. Bebeğinizi her uykuda sırtüstü, sert ve düz bir yatakta, yastık, yorgan ve oyuncak olmadan yatırın. Gündüzleri ortamı aydınlık, geceleri loş ve sessiz tutmak gece ile gündüzü ayırt etmesine yardım eder.",
    merakEdilen: "Bebeğim yeterince süt alıyor mu?",
    merakEdilenCevap:
      "İlk haftadan sonra günde en az 6 ıslak bez, düzenli kaka yapması ve beslendikten sonra rahatlayıp uykuya dalması genellikle yeterince süt aldığını gösterir. Doğumdan sonraki ilk günlerde biraz kilo kaybı olağandır; çoğu bebek iki hafta içinde doğum kilosuna geri döner. En güvenilir gösterge, düzenli sağlık kontrollerinde yapılan tartıdır. Bebeğiniz çok az ıslak bez çıkarıyorsa, emmekte zorlanıyorsa, sarılığı artıyorsa ya da çok uykulu ve halsizse beklemeden doktorunuza başvurun.",
  },
  // 2. ay
  {
    gelisimOzellikleri:
      "İkinci ayda bebeğiniz daha uzun süre uyanık kalır ve çevresine daha çok ilgi gösterir. Boyun kasları güçlenir; karnının üstündeyken başını birkaç saniye kaldırabilir. Hareketleri biraz daha akıcı hâle gelir, kollarını ve bacaklarını keyifle tekmeler.",
    duygusalGelisimi:
      "Gözleri hareket eden nesneleri daha iyi izler, renklere ilgisi artar. Sesinizi duyunca başını o yöne çevirmeye çalışır. İlk sosyal gülümsemesi genellikle bu dönemde görülür; size gülümsediğinde o da sizin gülümsemenizi bekler.",
    zihinselGelisimi:
      "Bebeğiniz tanıdık yüzleri yabancılardan ayırt etmeye başlar. Bir oyuncağı bir süre izleyip sıkılınca başka yöne bakabilir; bu, dikkatinin geliştiğini gösterir. Ellerini fark eder ve onları uzun uzun inceler.",
    sosyalGelisimi:
      "Siz konuşunca gülümseyip 'agu' benzeri sesler çıkarabilir; bu onun sohbete katılma biçimidir. Ses çıkardığında durup ona yanıt verin ki sıranın kendisine geçtiğini hissetsin. Kucakta taşınmaktan ve yüz yüze ilgiden çok hoşlanır.",
    nelerYapabilir:
      "Karnının üstünde başını kısa süre kaldırabilir. Size bakıp gülümser, 'aaa', 'ooo' gibi sesler çıkarır. Elini ağzına götürüp emerek kendini sakinleştirebilir ve yakından geçen bir nesneyi gözleriyle izler.",
    oyuncaklari:
      "Hafif ve tutması kolay çıngıraklar, kırılmaz bebek aynası ve zıt renkli resimli kitaplar bu ay için uygundur. Oyuncağı yüzünden 20–30 cm uzakta tutup yavaşça sağa sola hareket ettirin. Küçük parçası olan ya da kolayca sökülen oyuncaklardan uzak durun.",
    beslenme:
      "Anne sütü ya da bebek maması tek besin olmaya devam eder; ek su veya başka bir yiyecek gerekmez. Bebeğiniz hâlâ acıktıkça beslenir, öğünler arası süre biraz uzayabilir. Büyüme atakları sırasında birkaç gün daha sık emmek isteyebilir; bu olağandır ve sütün yetmediği anlamına gelmez.",
    gelisimiIcin:
      "Uyanıkken ve gözetiminiz altında günde birkaç kez kısa süre karın üstü zamanı yaptırın. Göz teması kurarak onunla konuşun, çıkardığı sesleri taklit ederek karşılık verin. Aşılar ve sağlık kontrolleri için doktorunuzun önerdiği takvimi izleyin.",
    uykuDuzeni:
      "Bu ayda bebekler genellikle günde 14–16 saat uyur. Gece uykusu biraz uzamaya başlasa da gece beslenmeleri sürer. Uykulu ama henüz uyanıkken yatağına koymayı denemek, kendi kendine uykuya dalmayı öğrenmesine yardım edebilir. Her zaman sırtüstü ve boş bir yatakta yatırın.",
    merakEdilen: "Bebeğimin akşamları uzun süre ağlaması kolik olabilir mi?",
    merakEdilenCevap:
      "Sağlıklı bir bebeğin, çoğunlukla akşam saatlerinde, günde üç saatten fazla, haftada üç günden fazla ve en az üç hafta boyunca teselli edilemeden ağlamasına kolik denir. Kesin nedeni bilinmez ve genellikle 3–4. aylarda kendiliğinden azalır. Sakin ve loş bir ortam, kucakta hafifçe sallamak, düzenli bir hışırtı sesi ya da karnına yumuşak masaj rahatlatabilir. Ağlama ateş, kusma, ishal, emmeyi reddetme ya da kilo alamama ile birlikteyse kolik sanmayın, doktorunuza başvurun. Çok yorulduğunuzda bebeğinizi güvenle yatağına yatırıp birkaç dakika mola vermekte sakınca yoktur; bebeği asla sarsmayın.",
  },
  // 3. ay
  {
    gelisimOzellikleri:
      "Üç aylık bebeğiniz başını daha uzun süre dik tutabilir. Karnının üstündeyken ön kollarına dayanıp göğsünü kaldırmaya çalışır. Ellerini birleştirir, ağzına götürür ve parmaklarıyla oynar; doğuştan gelen reflekslerin çoğu yavaş yavaş kaybolur.",
    duygusalGelisimi:
      "Gözleri artık bir nesneyi bir yandan öbür yana daha rahat izler, biraz uzaktaki tanıdık yüzleri de fark eder. Seslerin nereden geldiğini bulmak için başını çevirir. Sevinç, sıkılma ve huzursuzluk gibi duygularını yüz ifadeleriyle daha açık gösterir.",
    zihinselGelisimi:
      "Bebeğiniz neden-sonuç ilişkisini keşfetmeye başlar: kolunu salladığında çıngırağın ses çıkardığını fark edebilir. Beslenme hazırlığı gibi tanıdık olaylara heyecanla tepki verir. İlgisini çeken bir şeye daha uzun süre odaklanır.",
    sosyalGelisimi:
      "Sizi gördüğünde bütün vücuduyla sevinç gösterir, gülümser ve sesler çıkarır; sesli gülmeye başlayabilir. Oyun sırasında yorulunca başını çevirerek mola istediğini anlatır. Bu işaretlere saygı göstermek ona güven verir.",
    nelerYapabilir:
      "Karnının üstünde ön kollarına dayanarak başını ve göğsünü kaldırır. Eline verilen hafif bir çıngırağı kısa süre tutabilir. Ellerini birleştirir, sesinizi duyunca başını çevirir ve 'agu' sesleriyle size karşılık verir.",
    oyuncaklari:
      "Üstünde asılı oyuncakları olan oyun halısı, yumuşak çıngıraklar, farklı dokulu kumaş oyuncaklar ve kırılmaz aynalar bu ay çok ilgisini çeker. Oyuncakların ağzına sığacak kadar küçük parçası olmamalı ve kolayca yıkanabilmelidir.",
    beslenme:
      "Bu ay da yalnızca anne sütü ya da bebek maması yeterlidir. Bebeğiniz daha verimli emmeye başladığı için öğünler kısalabilir; bu olağandır. Çevresine ilgisi arttığından emerken dikkati dağılabilir; sakin ve loş bir ortamda beslemek yardımcı olur.",
    gelisimiIcin:
      "Karın üstü zamanını her gün birkaç kez tekrarlayın ve süreyi yavaş yavaş uzatın. Ona şarkılar söyleyin, kitaplardaki resimleri gösterip adlarını söyleyin. Yakınına bir oyuncak koyup uzanmaya cesaretlendirin; sıkıldığında oyunu bırakın.",
    uykuDuzeni:
      "Üç aylık bebekler genellikle günde 14–16 saat uyur ve gündüz 3–4 kez şekerleme yapar. Bazı bebekler gece 5–6 saatlik bir uyku bölümüne ulaşır, ama gece uyanmak hâlâ olağandır. Banyo, beslenme ve ninniden oluşan, her akşam aynı sırayla yapılan kısa bir uyku rutinine başlamak için iyi bir zamandır.",
    merakEdilen: "Karın üstü zamanı nasıl ve ne kadar yapılmalı?",
    merakEdilenCevap: lines(
      "Karın üstü zamanı boyun, sırt ve omuz kaslarını güçlendirir ve başın arkasının düzleşmesini önlemeye yardım eder. Bazı ipuçları:",
      "* Yalnızca bebeğiniz uyanıkken ve siz yanındayken yapın; uyurken bebek her zaman sırtüstü yatmalıdır.",
      "* Günde birkaç kez, birer ikişer dakikayla başlayın ve zamanla günde toplam yarım saate ya da daha fazlasına çıkın.",
      "* Beslenmeden hemen sonra değil, biraz zaman geçtikten sonra deneyin.",
      "* Karşısına uzanıp yüz yüze gelin, önüne kırılmaz bir ayna ya da renkli bir oyuncak koyun.",
      "* Yerde zorlanıyorsa önce göğsünüzün üstünde ya da dizlerinizin üzerinde karnının üstüne yatırarak başlayın.",
      "* Ağlayıp huzursuzlanırsa ara verin ve daha sonra yeniden deneyin.",
    ),
  },
  // 4. ay
  {
    gelisimOzellikleri:
      "Dört aylık bebeğiniz karnının üstündeyken kollarını düzleştirerek göğsünü yukarı itebilir. Bazı bebekler bu ay karnından sırtına dönmeye başlar. Desteklenerek oturtulduğunda başını dik ve sabit tutar; ayakları sert bir yüzeye değince bacaklarıyla iter.",
    duygusalGelisimi:
      "Renkleri ve derinliği daha iyi algılar, uzaktaki nesneleri de izleyebilir. Dokunduğu her şeyi ağzına götürerek tanır; ağız onun için önemli bir keşif aracıdır. Keyifliyken kahkaha atar, rahatsız olduğunda bunu farklı ağlama sesleriyle belli eder.",
    zihinselGelisimi:
      "Bebeğiniz beklenti kurmaya başlar: tanıdık bir oyunun devamını bekler, şaşırtıldığında güler. Gördüğü bir oyuncağa uzanmak için elini ve gözünü birlikte kullanır. Aynadaki yansımasına ilgiyle bakar.",
    sosyalGelisimi:
      "İnsanlarla birlikte olmaktan çok hoşlanır; biri ilgilenmeyi bırakınca ses çıkararak ya da ağlayarak dikkat çekmeye çalışabilir. Sizinle karşılıklı 'sohbetler' yapar ve sesinizin tonundaki sevinci ya da kızgınlığı ayırt etmeye başlar.",
    nelerYapabilir:
      "Sesli güler, konuşmanızı taklit eder gibi sesler çıkarır. Önündeki bir oyuncağa uzanıp yakalayabilir ve sallayabilir. Karnının üstündeyken kollarına dayanıp göğsünü kaldırır; bazı bebekler karnından sırtına döner.",
    oyuncaklari:
      "Kavraması kolay diş kaşıyıcılar, yumuşak bloklar, dokulu toplar ve sıkınca ses çıkaran oyuncaklar uygundur. Her şeyi ağzına götüreceği için oyuncakları sık sık temizleyin. Uzun ipi, kurdelesi ya da kordonu olan oyuncaklardan ve emzik zincirlerinden kaçının.",
    beslenme:
      "Bu ay da yalnızca anne sütü ya da bebek maması verilir. Dünya Sağlık Örgütü ilk altı ay yalnızca anne sütüyle beslenmeyi önerir; ek gıdaya erken başlamak gerekmez. Bebeğinizin yemek yerken sizi izlemesi tek başına ek gıdaya hazır olduğu anlamına gelmez.",
    gelisimiIcin:
      "Yere temiz ve güvenli bir örtü serip bebeğinize serbestçe hareket edebileceği zaman tanıyın. Oyuncağı biraz uzağa koyup uzanmasını ve dönmesini teşvik edin. Günlük işlerinizi yaparken ona ne yaptığınızı anlatın; bu, dil gelişimini destekler.",
    uykuDuzeni:
      "Bu dönemde bebekler genellikle günde 12–16 saat uyur ve gündüz 3–4 kez şekerleme yapar. Bazı bebeklerde dördüncü ay civarında gece uyanmaları bir süre artabilir; bu çoğunlukla geçicidir. Düzenli uyku saatleri ve sakin bir uyku rutini bu dönemi kolaylaştırır.",
    merakEdilen: "Bebeğim 4 aylık oldu, ek gıdaya başlayabilir miyim?",
    merakEdilenCevap:
      "Dünya Sağlık Örgütü ve çocuk sağlığı kuruluşları bebeklerin ilk altı ay yalnızca anne sütüyle, anne sütü yoksa bebek mamasıyla beslenmesini önerir. Bu dönemde bebeğin sindirim sistemi ve yutma becerisi katı besinlere hazırlanmaktadır. Hazır olmanın işaretleri genellikle altıncı ay civarında görülür: desteklenerek dik oturabilmesi, başını iyi tutması, yiyeceğe ilgi göstermesi ve kaşığı diliyle dışarı itmemesi. Kilo alımı ya da beslenmesiyle ilgili bir kaygınız varsa kendi başınıza erken başlamak yerine doktorunuzla konuşun.",
  },
  // 5. ay
  {
    gelisimOzellikleri:
      "Beş aylık bebeğiniz çok daha hareketlidir. Karnından sırtına, bazen de sırtından karnına döner. Sırtüstü yatarken ayaklarını yakalayıp ağzına götürebilir. Destekle oturtulduğunda sırtı giderek daha dik durur.",
    duygusalGelisimi:
      "Görüşü netleşmiştir; küçük nesneleri fark eder ve renkleri birbirinden ayırt eder. Farklı dokuları ellemekten ve ağzıyla keşfetmekten hoşlanır. Hoşuna giden bir şey elinden alındığında itiraz edebilir; duygularını çok daha açık ifade eder.",
    zihinselGelisimi:
      "Düşen bir oyuncağın nereye gittiğine bakmaya başlar. Bir oyuncağı bir elinden öbürüne geçirerek inceler. Adını duyduğunda dönüp bakmaya başlayabilir ve farklı ses tonlarına farklı tepkiler verir.",
    sosyalGelisimi:
      "Tanıdık kişilerle yabancıları açıkça ayırt eder; bazı bebekler yabancılara karşı çekingenleşir. Aynadaki bebeğe gülümser ve ses çıkarır. Ailesiyle oynamaktan, özellikle 'ce-e' oyunundan büyük keyif alır.",
    nelerYapabilir:
      "Bir ya da iki yöne dönebilir. Oyuncağı iki eliyle tutar, elden ele geçirir ve ağzına götürür. Destekle oturur, 'ba', 'ma' gibi heceye benzeyen sesler çıkarır ve kahkaha atar.",
    oyuncaklari:
      "Kumaş ve kalın kartondan kitaplar, yuvarlanan yumuşak toplar, iç içe geçen kaplar ve basınca ses çıkaran oyuncaklar ilgisini çeker. Ağzına sığabilecek küçük nesneleri, düğme pilleri ve mıknatıslı parçaları uzanabileceği her yerden kaldırın.",
    beslenme:
      "Anne sütü ya da bebek maması bu ay da tek besin kaynağıdır. Bebeğiniz öğünlerde daha çok süt alıp öğün aralarını uzatabilir. Dişeti kaşıntısı ya da çevreye ilgi yüzünden emerken huzursuzlanabilir; sakin bir ortam yardımcı olur.",
    gelisimiIcin:
      "Yerde bol bol serbest hareket etmesine fırsat verin. Yürüteç kullanmayın; yürüteçler kazalara yol açabilir ve yürümeyi hızlandırmaz. Ona resimli kitaplar okuyun, her gün aynı şarkıları söyleyin ve çıkardığı sesleri tekrarlayarak karşılıklı konuşun.",
    uykuDuzeni:
      "Beş aylık bebekler genellikle günde 12–15 saat uyur ve gündüz çoğunlukla 3 şekerleme yapar. Pek çok bebek gece daha uzun uyumaya başlar, ancak gece bir iki kez beslenmek için uyanmak hâlâ olağandır. Dönebilen bebeği de yine sırtüstü yatırın; uykuda kendi başına dönerse geri çevirmeniz gerekmez. Dönmeye başlayan bebeği kundaklamayı bırakın.",
    merakEdilen: "Bebeğimin salyası çok arttı, diş mi çıkarıyor?",
    merakEdilenCevap:
      "Bu aylarda salya artışı ve her şeyi ağza götürme çok yaygındır ve her zaman diş çıkardığı anlamına gelmez; tükürük bezleri bu dönemde daha çok çalışır. İlk diş çoğu bebekte 6–10. aylar arasında çıkar; biraz daha erken ya da geç çıkması da olağandır. Diş çıkarırken dişeti kaşıntısı ve huzursuzluk görülebilir; temiz bir diş kaşıyıcı ya da temiz parmağınızla dişetine hafif masaj rahatlatır. Yüksek ateş, ishal veya uzun süren huzursuzluk diş çıkarmaya bağlanmamalıdır; bu durumlarda doktorunuza danışın. Doktorunuza sormadan dişeti jeli ya da ağrı kesici kullanmayın.",
  },
  // 6. ay
  {
    gelisimOzellikleri:
      "Altı aylık bebeğiniz elleriyle yere dayanarak kısa süre oturabilir. Her iki yöne rahatça döner. Karnının üstünde ileri geri sallanarak emeklemeye hazırlanabilir. Pek çok bebek bu aya kadar doğum kilosunun yaklaşık iki katına ulaşır.",
    duygusalGelisimi:
      "Uzaktaki nesneleri de net görür ve hızlı hareketleri gözleriyle izler. Seslerin yerini kolayca bulur, müziğe ve ritme ilgi gösterir. Mutluluk, şaşkınlık ve öfke gibi duygularını sesiyle ve yüzüyle belli eder; sizin yüz ifadelerinizi de dikkatle okur.",
    zihinselGelisimi:
      "Merakı artar; uzanamadığı şeylere ulaşmaya çalışır. Bir kısmı örtülü bir oyuncağı bulabilir. Nesneleri sallayarak, birbirine vurarak ve yere atarak ne olduğunu dener; bu onun için bir öğrenme oyunudur.",
    sosyalGelisimi:
      "Adına tepki verir, tanıdık kişileri görünce sevinir. Başkalarının duygularına tepki verir; birinin ağladığını duyunca o da huzursuzlanabilir. Sizinle sesleri ve yüz ifadelerini karşılıklı taklit etmekten hoşlanır.",
    nelerYapabilir:
      "Desteklenerek ya da ellerinden destek alarak oturur. Uzandığı oyuncağı yakalayıp elden ele geçirir. 'ba-ba', 'ma-ma' gibi tekrar eden heceler söylemeye başlayabilir ve kaşık yaklaşınca ağzını açar.",
    oyuncaklari:
      "İç içe geçen kaplar, üst üste dizilen yumuşak bloklar, banyo oyuncakları ve bebekler için yapılmış basit ritim aletleri uygundur. Oyuncakların sağlam olmasına, boyasının dökülmemesine ve küçük parça içermemesine dikkat edin.",
    beslenme:
      "Altıncı aydan itibaren anne sütüne ya da mamaya ek olarak tamamlayıcı besinlere başlanır. Günde bir öğünde birkaç kaşık ezilmiş sebze, meyve ya da tahılla başlayın ve miktarı yavaş yavaş artırın. Et, yumurta ve baklagiller gibi demirden zengin besinler bu dönemde önemlidir. Yemeklere tuz ve şeker eklemeyin, bir yaşından önce bal vermeyin. Anne sütü ya da mama ana besin olmayı sürdürür.",
    gelisimiIcin:
      "Oturmaya çalışırken etrafına yastıklar koyup yerde oynayın ve yanından ayrılmayın. Yemek saatlerinde onu aile sofrasına katın; yeni tatları ve dokuları tanımasına fırsat verin. Kitaplardaki nesnelerin adlarını söyleyin ve çıkardığı seslere yanıt verin.",
    uykuDuzeni:
      "Altı aylık bebekler genellikle günde 12–15 saat uyur ve gündüz 2–3 şekerleme yapar. Bazı bebekler geceyi daha az uyanarak geçirmeye başlar. Her akşam aynı saatte, aynı sırayla yapılan sakin bir rutin, örneğin banyo, pijama, kitap ve ninni, uykuya geçişi kolaylaştırır.",
    merakEdilen: "Ek gıdaya nasıl başlamalıyım?",
    merakEdilenCevap: lines(
      "Altıncı ay, anne sütü ya da mamanın yanında katı besinlerle tanışma zamanıdır. Başlarken şunlara dikkat edin:",
      "* Bebeğiniz desteklenerek dik oturabiliyor, başını iyi tutuyor ve yiyeceğe ilgi gösteriyorsa hazırdır.",
      "* Günde bir öğünde birkaç tatlı kaşığıyla başlayın, miktarı bebeğinizin isteğine göre artırın.",
      "* Her yeni besini tek başına verin ve bir yenisini denemeden önce birkaç gün bekleyin; bir tepki olursa nedenini böylece anlarsınız.",
      "* Ezilmiş sebze, meyve, tahıl ve iyice pişmiş etle başlayıp kıvamı zamanla koyulaştırın.",
      "* Tuz, şeker ve bal eklemeyin; inek sütünü ana içecek olarak bir yaşından önce vermeyin.",
      "* Yemek sırasında bebeğinizi dik oturtun ve hiç yalnız bırakmayın.",
      "* Yemeklerle birlikte bardaktan birkaç yudum su verebilirsiniz.",
      "* Döküntü, kusma, yüzde ya da dudaklarda şişlik olursa doktorunuza başvurun; nefes almakta zorlanırsa hemen acil yardım çağırın.",
    ),
  },
  // 7. ay
  {
    gelisimOzellikleri:
      "Yedi aylık bebeklerin çoğu desteksiz oturabilir. Bebeğiniz dönerek, sürünerek ya da oturduğu yerde kayarak yer değiştirmeye başlayabilir. Nesneleri avucuyla süpürür gibi kendine çeker ve iki elini daha ustaca kullanır.",
    duygusalGelisimi:
      "Derinlik algısı gelişir; yüksek bir yerden aşağı bakınca çekinebilir. Kendi adını ve ailesinin seslerini iyi tanır. Sevdiği kişilerle bağı güçlenir; onlar uzaklaşınca huzursuzlanabilir.",
    zihinselGelisimi:
      "Nesnelerin gözden kaybolsa da var olmaya devam ettiğini kavramaya başlar ve örtünün altına saklanan oyuncağı arayabilir. Oyuncağı yere atıp sizin almanızı beklemek en sevdiği oyunlardandır. 'Hayır' dediğinizde ses tonunuzu fark eder.",
    sosyalGelisimi:
      "'Ce-e' ve el çırpma oyunlarından büyük zevk alır. Yabancılara karşı çekingenlik ve yeni ortamlarda size sokulma görülebilir; bu, sağlıklı bir bağlanmanın işaretidir. Yeni bir durumla karşılaşınca nasıl tepki vereceğini anlamak için yüzünüze bakar.",
    nelerYapabilir:
      "Desteksiz ya da az destekle oturur. Oyuncağı bir elinden öbürüne aktarır, iki nesneyi birbirine vurur. 'ba-ba-ba', 'da-da-da' gibi hece tekrarları yapar. Bazı bebekler sürünmeye ya da emeklemeye başlar.",
    oyuncaklari:
      "Birbirine vurulabilen bloklar, içine bir şey atılıp çıkarılabilen kaplar, yuvarlanan toplar ve basınca ses ya da ışıkla karşılık veren oyuncaklar bu ay çok eğlencelidir. Kırılmaz mutfak kapları ve tahta kaşıklar da harika oyuncaklardır.",
    beslenme:
      "Anne sütü ya da mama sürerken günde 2–3 öğün tamamlayıcı besin verilebilir. Püreden yavaş yavaş çatalla ezilmiş ve küçük, yumuşak parçalı besinlere geçin. Et, tavuk, balık, yumurta, yoğurt, sebze, meyve ve tahılla çeşitliliği artırın. Bütün üzüm, çiğ havuç ve kuruyemiş gibi yuvarlak ve sert besinleri boğulma tehlikesi nedeniyle vermeyin.",
    gelisimiIcin:
      "Yerde güvenli bir oyun alanı hazırlayın ve oyuncakları biraz uzağa koyarak hareket etmesini teşvik edin. Bir oyuncağı örtünün altına saklayıp birlikte bulun. Evi bebeğinizin gözünden yeniden düzenleyin: prizleri kapatın, devrilebilecek eşyaları duvara sabitleyin.",
    uykuDuzeni:
      "Bu ayda bebekler genellikle günde 12–15 saat uyur ve gündüz 2–3 şekerleme yapar. Gece uykusu 10–12 saate uzayabilir, ancak bazı bebekler hâlâ geceleri beslenmek için uyanır. Yeni hareket becerileri ve ayrılık kaygısı geçici uyku bozulmalarına yol açabilir.",
    merakEdilen: "Bebeğime su vermeli miyim?",
    merakEdilenCevap:
      "İlk altı ayda yalnızca anne sütü ya da mamayla beslenen bebeğin ek suya ihtiyacı yoktur; sıcak havalarda bile anne sütü ve mama yeterli sıvıyı sağlar. Ek gıdaya başladıktan sonra öğünlerle birlikte bardaktan ya da alıştırma bardağından birkaç yudum su verebilirsiniz. Çok su içmek süt ve yemek iştahını azaltabileceği için miktarı az tutun. Meyve suyu, şekerli ve gazlı içecekler bu dönemde önerilmez. Mamayı hazırlarken su ve mama ölçüsünü her zaman paketin üzerindeki talimata göre kullanın; mamayı fazla sulandırmak zararlıdır.",
  },
  // 8. ay
  {
    gelisimOzellikleri:
      "Sekiz aylık bebeğiniz emekleyerek ya da sürünerek evi keşfetmeye başlayabilir. Oturduğu yerden emekleme pozisyonuna geçip yeniden oturabilir. Bazı bebekler mobilyalara tutunarak ayağa kalkmayı dener. Başparmağı ve işaret parmağıyla küçük nesneleri almaya çalışır.",
    duygusalGelisimi:
      "Parmaklarını daha ince işler için kullanır; küçük kırıntıları bile fark edip almaya çalışır. Sevdiği kişilerden ayrılınca yoğun ayrılık kaygısı yaşayabilir. Sevinç, korku ve öfkesini güçlü biçimde gösterir ve teselli için size döner.",
    zihinselGelisimi:
      "Saklanan bir nesneyi bulmak için örtüyü kaldırır. Bir şeyi elde etmek için birden fazla adımı planlar; örneğin oyuncağa ulaşmak için önündeki engeli iter. 'mama', 'baba' ya da kendi adı gibi tanıdık sözcükleri anlar.",
    sosyalGelisimi:
      "Tanıdık kişilere uzanarak kucağa gelmek ister, yabancılara karşı daha çekingen olabilir. Başkalarının yaptığı hareketleri ve sesleri taklit etmeye çalışır. Dikkatinizi çekmek için ses çıkarır, parmağınızla gösterdiğiniz şeye bakar.",
    nelerYapabilir:
      "Emekler ya da sürünür, tutunarak ayağa kalkmayı deneyebilir. Küçük nesneleri parmaklarıyla almaya çalışır. 'ma-ma', 'ba-ba' gibi hece tekrarları yapar ve 'hayır' dediğinizde bir an durabilir.",
    oyuncaklari:
      "İtilince yuvarlanan oyuncaklar, büyük toplar, basit şekil yerleştirme kutuları ve kapağı açılıp kapanan oyuncaklar uygundur. Emeklerken peşinden gidebileceği hareketli oyuncaklar bu ayın gözdeleridir. Oyuncak sepetini uzanabileceği bir yere koyun; seçmek de öğrenmektir.",
    beslenme:
      "Anne sütü ya da mama sürerken günde 2–3 öğün ek gıda ve isteğe göre 1–2 ara öğün verilebilir. Eline alıp yiyebileceği küçük ve yumuşak parmak yiyecekleriyle tanıştırın: haşlanmış sebze çubukları, yumuşak meyve dilimleri gibi. Yemek yerken her zaman dik otursun ve yanında olun.",
    gelisimiIcin:
      "Güvenli bir alanda özgürce emeklemesine izin verin; merdivenlere güvenlik kapısı, prizlere kapak takın. Nesneleri adlarını söyleyerek gösterin, 'bay bay' ve el çırpma gibi hareketleri birlikte yapın. Evden çıkarken ona veda edin ve döneceğinizi söyleyin; gizlice ayrılmak kaygısını artırabilir.",
    uykuDuzeni:
      "Sekiz aylık bebekler genellikle günde 12–15 saat uyur ve gündüz çoğunlukla 2 şekerleme yapar. Ayrılık kaygısı ve yeni beceriler gece uyanmalarını artırabilir. Uyumadan önceki sakin rutin ona güven verir. Yatağında yastık, yorgan ve yumuşak oyuncak bulunmamalıdır; bunlar bir yaşından sonraya kalsın.",
    merakEdilen: "Bebeğim beni gözden kaybedince neden ağlıyor?",
    merakEdilenCevap:
      "Buna ayrılık kaygısı denir ve genellikle 8–10. aylar arasında belirginleşir. Bebeğiniz artık sizin bir yerlerde var olduğunuzu bilir, ama nereye gittiğinizi ve döneceğinizi henüz anlayamaz. Bu, size güçlü biçimde bağlandığının sağlıklı bir işaretidir. Kısa ayrılıklarla başlayın, çıkarken sakin ve kısa bir veda edin ve her zaman söylediğiniz gibi geri dönün. Ce-e ve saklambaç oyunları, kaybolanın geri geldiğini öğrenmesine yardım eder. Bu kaygı çoğu çocukta zamanla azalır.",
  },
];
